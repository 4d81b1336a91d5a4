// Expo's default Metro config, plus the Lottie web player's WebAssembly file as a bundled asset, and the web's
// development pages left out of builds without the development tools.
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
if (!devTools) {
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    if (resolution.type === 'sourceFile' && path.resolve(resolution.filePath) === devRoutes)
      return { type: 'sourceFile', filePath: noDevRoutes };
    return resolution;
  };
}

module.exports = config;
