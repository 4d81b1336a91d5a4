import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
      '.expo/**',
      '.local-cloud/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'src/assets/**',
      'server/fixtures/**',
      'babel.config.js',
      'jest.config.js',
      'metro.config.js',
      '.dependency-cruiser.cjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // Screens draw text and text fields through the kit (TextComponent, TextInputFactory), never react-native's own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/foundation/ui/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use TextComponent or TextInputFactory from src/foundation/ui instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // On the web every lazily imported module becomes a file, and what two such files share moves into a common
    // file that loads with the first screen: later screens come through src/app/laterScreens.ts and import one
    // another plainly (see src/app/lazyComponent.tsx).
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/platform/**',
      'src/app/App.tsx',
      'src/app/stacks/AuthStack.tsx',
      'src/app/stacks/ExerciseStack.tsx',
      'src/app/devKitRoute.web.ts',
      'src/foundation/utils/dateLocales.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression',
          message:
            "Import screens plainly: later screens already load together through src/app/laterScreens.ts. A lazy module of its own is for a library that one place alone uses (add the file to this rule's exceptions).",
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.ts', 'server/**/*.ts', 'e2e/**/*.ts', '*.config.ts'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly' } },
  },
);
