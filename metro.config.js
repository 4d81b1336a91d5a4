// Expo's default Metro config, plus the Lottie web player's WebAssembly file as a bundled asset (the player reached
// only through its set-up on the web), the web's development pages left out of builds without the development tools
// and the Firebase SDK out of builds on the local cloud.
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// On the web the app's own modules (src/) run at their first use rather than all of them as the page starts, so the
// first screen runs only the app code it draws, and what the later screens share with it waits for them. Libraries
// keep their order and direct references: Expo's transformer does not keep an inlined require's answer, so a
// library's hot paths would look the module up at every call. The entry keeps its order too, so that Expo's own
// set-up (the web's chunk loading among it) runs before anything else. Imports kept for their side effects alone
// (`import './x'`) still run in place.
const ownModules = path.join(__dirname, 'src') + path.sep;
const runInOrder = new Proxy(
  {},
  { has: (_, file) => typeof file !== 'string' || !file.startsWith(ownModules) },
);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const expoOptions = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return expoOptions;
  return {
    ...expoOptions,
    transform: { ...expoOptions.transform, inlineRequires: { blockList: runInOrder } },
  };
};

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

// On the web the Lottie player package is reached only through the module that points it at the bundled renderer,
// by lottie-react-native as by the app: the first animation, on whichever screen, finds the address set.
const lottiePlayer = '@lottiefiles/dotlottie-react';
const lottieWebSetup = path.join(__dirname, 'src', 'foundation', 'ui', 'lottieWebSetup.web.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === lottiePlayer &&
    path.resolve(context.originModulePath) !== lottieWebSetup
  )
    return { type: 'sourceFile', filePath: lottieWebSetup };
  const resolution = context.resolveRequest(context, moduleName, platform);
  const twin = resolution.type === 'sourceFile' && twins.get(path.resolve(resolution.filePath));
  return twin ? { type: 'sourceFile', filePath: twin } : resolution;
};

module.exports = config;
