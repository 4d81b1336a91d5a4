/* global module */
// Stands in for the Expo and device-storage modules when app modules load under plain Node (benchmarks only):
// device look-ups find nothing and the device storage holds nothing, so the app falls back on its defaults.
const none = () => [];
const nothingStored = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
  getAllKeys: async () => [],
  clear: async () => undefined,
};
module.exports = {
  __esModule: true,
  default: { expoConfig: { extra: {} }, ...nothingStored },
  getLocales: none,
  getCalendars: none,
};
