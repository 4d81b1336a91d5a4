/* global module */
// Stands in for react-native when app modules load under plain Node (benchmarks only).
module.exports = {
  Platform: { OS: 'web', select: (choices) => choices.web ?? choices.default },
  Dimensions: { get: () => ({ width: 375, height: 667, scale: 2, fontScale: 1 }) },
};
