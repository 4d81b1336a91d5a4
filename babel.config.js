// Jest runs CommonJS: marking dynamic imports as supported lets Babel's CommonJS transform turn them into
// requires there (what @babel/plugin-transform-dynamic-import does), while the web build keeps them as chunks.
const dynamicImportsAsRequires = () => ({
  name: 'dynamic-imports-as-requires',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const isWeb = api.caller((caller) => Boolean(caller && caller.platform === 'web'));
  const isTest = api.env('test');
  return {
    presets: [
      // Listed first so that it runs last, as the worklets plugin must. On the web worklets run on the page's
      // own thread, so the native-only copies of their code (a quarter of the web bundle) are left out.
      ...(isWeb ? [{ plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] }] : []),
      ['babel-preset-expo', isWeb ? { worklets: false, reanimated: false } : {}],
    ],
    plugins: isTest ? [dynamicImportsAsRequires] : [],
  };
};
