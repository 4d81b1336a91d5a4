// The layers of src/, top to bottom; a file imports only its own layer and those below it.
// The features stand in one order too: a feature imports only the features below it.
const features = ['onboarding', 'home', 'report', 'training', 'upload', 'viewer', 'accounts', 'content'];
/**
 * The doubled backslashes leave the pattern `\.test\.tsx?$`, which matches paths ending in
 * .test.ts or .test.tsx. One rule below also embeds it in a group, so it has to stay valid between
 * parentheses.
 */
const tests = '\\.test\\.tsx?$';

/**
 * Each feature is forbidden src/app and the features listed before it. For report, at index 2,
 * slice(0, 3) gives onboarding, home and report; dropping report itself leaves
 * `^src/(app|onboarding|home|__none__)/`. For onboarding nothing is left, and `__none__` keeps the
 * alternation from ending in an empty branch. Tests are not exempted here, so a feature's tests
 * keep to the order too.
 */
const featureRules = features.map((feature, index) => ({
  name: `feature-order-${feature}`,
  comment: `${feature} imports only the features below it (${features.slice(index + 1).join(', ') || 'none'}).`,
  severity: 'error',
  from: { path: `^src/${feature}/` },
  to: {
    path: `^src/(app|${features
      .slice(0, index + 1)
      .filter((f) => f !== feature)
      .concat(['__none__'])
      .join('|')})/`,
  },
}));

// A rule reports an import when both its from and its to match, and pathNot carves out the
// exceptions. The three lower layers forbid all of src except the folders named in pathNot, so a
// new folder under src is closed to them until it is added there. A new feature gets its order
// rule only once it is in the features list. With tsPreCompilationDeps on, type-only imports count
// as well.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import circle anywhere.',
      severity: 'error',
      from: { path: '^(src|server)/' },
      to: { circular: true },
    },
    {
      name: 'platform-is-the-ground',
      comment: 'src/platform imports nothing else of src.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: tests },
      to: { path: '^src/', pathNot: '^src/(platform|assets)/' },
    },
    {
      name: 'foundation-over-platform',
      comment: 'src/foundation imports only src/platform below it.',
      severity: 'error',
      from: { path: '^src/foundation/', pathNot: tests },
      to: { path: '^src/', pathNot: '^src/(foundation|platform|assets)/' },
    },
    {
      name: 'core-never-imports-a-feature',
      comment: 'src/core imports only src/foundation and src/platform below it.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: tests },
      to: { path: '^src/', pathNot: '^src/(core|foundation|platform|assets)/' },
    },
    ...featureRules,
    {
      name: 'app-is-the-top',
      comment: 'src/app is imported only by index.ts (and its own tests).',
      severity: 'error',
      from: { pathNot: `^(index\\.ts$|src/app/)` },
      to: { path: '^src/app/' },
    },
    {
      name: 'test-helpers-only-from-tests',
      comment:
        'src/test and the testing/ folders hold test helpers: only tests, other helpers and scripts import them.',
      severity: 'error',
      from: { pathNot: `(${tests})|/testing/|^src/test/|^scripts/` },
      to: { path: '^src/(test|.*/testing)/' },
    },
    {
      name: 'src-never-imports-server',
      comment: 'The app never imports the local cloud (only the in-process test cloud does).',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/test/' },
      to: { path: '^server/' },
    },
    {
      name: 'server-never-imports-src',
      comment: 'The local cloud never imports the app (its tests may use the test helpers).',
      severity: 'error',
      from: { path: '^server/', pathNot: tests },
      to: { path: '^src/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-e2e|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
