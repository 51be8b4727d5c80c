const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '.e2e/**',
      '.bench/**',
      'dist/*',
      'node_modules/*',
      'sandbox/data/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
    },
  },
  {
    rules: {
      'import/no-cycle': 'error',
      // Libraries first, then our own modules, one blank line between the two blocks; in our
      // block, modules of other folders come before those of the importing file's own folder.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [
            { pattern: './**', group: 'parent', position: 'after' },
            { pattern: '.', group: 'parent', position: 'after' },
          ],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The layers of src/: the arrows point one way (see "Where each concern lives" in README).
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [
                './src/widgets',
                './src/services',
                './src/state',
                './src/navigation',
                './src/platform',
              ],
              from: './src/screens',
              message: 'Only the screen graph in src/app builds screens.',
            },
            {
              target: './src/platform',
              from: './src',
              except: ['./platform'],
              message: 'The platform layer wraps libraries only.',
            },
            {
              target: './src/services',
              from: ['./src/widgets', './src/state'],
              message: 'Services know neither widgets nor the app state.',
            },
            {
              target: [
                './src/navigation',
                './src/state',
                './src/services',
                './src/platform',
                './src/widgets',
                './src/screens',
                './src/testing',
                './src/types',
              ],
              from: './src/app',
              message: 'src/app is the composition root; nothing else imports it.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme by role and text sizes from its type scale, so that a look or
    // a step changes in one place. The platform layer sits below the theme and keeps its own.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'bench/naive/**/*.tsx'],
    ignores: ['src/widgets/theme.ts', 'src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Property[key.name=/^(fontSize|lineHeight)$/] > Literal',
          message:
            'Take the size from the type scale (Type, Paragraph or IconSize in widgets/theme).',
        },
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Take the colour from the theme by its role (Colors or themedStyles).',
        },
      ],
    },
  },
  {
    // Playwright fixtures hand their value on through a callback named `use`, not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
]);
