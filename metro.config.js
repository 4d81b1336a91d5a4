// Expo's default Metro config, plus the Lottie web player's WebAssembly file as a bundled asset, and the web's
// development pages left out of builds without the development tools and the Firebase SDK out of builds on the
// local cloud.
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// The same answer the app reads at run time (app.config.ts decides it from the build's settings).
const devTools = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra?.devTools === true;

const devRoutes = path.join(__dirname, 'src', 'app', 'devKitRoute.web.ts');
const noDevRoutes = path.join(__dirname, 'src', 'app', 'devKitRoute.native.ts');

// Without the development tools the pages can never open, yet their lazy imports would still make Expo move
// the libraries they share with the app's own lazy screens (the gesture handler ...) into the start-up code.
// The empty twin takes the list's place, so those imports are not in the build at all.
// A build on the local cloud (no Firebase configuration) takes the Firebase platform's empty twin, so that
// neither the adapters nor the SDK's lazy chunk are in it.
const firebase = !!getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra?.firebase?.apiKey;
const firebasePlatform = path.join(__dirname, 'src', 'platform', 'firebase', 'createFirebasePlatform.ts');
const noFirebasePlatform = path.join(
  __dirname,
  'src',
  'platform',
  'firebase',
  'createFirebasePlatform.none.ts',
);

const twins = new Map();
if (!devTools) twins.set(devRoutes, noDevRoutes);
if (!firebase) twins.set(firebasePlatform, noFirebasePlatform);

if (twins.size > 0) {
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    const twin = resolution.type === 'sourceFile' && twins.get(path.resolve(resolution.filePath));
    return twin ? { type: 'sourceFile', filePath: twin } : resolution;
  };
}

module.exports = config;
