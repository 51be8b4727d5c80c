/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// Every file a tsconfig covers is linted with its types: the app (tsconfig.json), and the
// sandbox, journeys, benchmarks and scripts (tsconfig.node.json). Config files at the root are not
// in a program, so they keep the rules that need no types.
const typedFiles = [
  'src/**/*.{ts,tsx}',
  'index.ts',
  'bench/**/*.{ts,tsx}',
  'e2e/**/*.ts',
  'sandbox/**/*.ts',
  'playwright.config.ts',
  'scripts/*.mjs',
];
const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'src/testing/**',
  'src/**/testProducts.ts',
  'src/**/checkoutFixture.ts',
  'sandbox/test/**',
  'e2e/**',
];

// Naming rules shared by the app, the store client and the sandbox: no leading or trailing `_`
// (an unused parameter may have one), types in PascalCase; where wire names live, nothing else.
const NO_UNDERSCORE = {
  selector: 'default',
  format: null,
  leadingUnderscore: 'forbid',
  trailingUnderscore: 'forbid',
};
const TYPES_PASCAL = { selector: 'typeLike', format: ['PascalCase'] };
const WIRE_NAMES = [
  NO_UNDERSCORE,
  { selector: 'parameter', format: null, leadingUnderscore: 'allow' },
];

// A store field name: lower case words joined by `_` (`cart_qty`, `order_grandTotal`). Constants
// (`UPPER_CASE`) do not match.
const WIRE_NAME = /^[a-z][a-zA-Z0-9]*_[a-zA-Z0-9_]*$/;

/** The name a member access or a destructured property names, when it is written out. */
function writtenName(node, computed) {
  if (!computed && node.type === 'Identifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return null;
}

/** Whether a node is `process.env`. */
function isProcessEnv(node) {
  return (
    node.type === 'MemberExpression' &&
    !node.computed &&
    node.object.type === 'Identifier' &&
    node.object.name === 'process' &&
    node.property.type === 'Identifier' &&
    node.property.name === 'env'
  );
}

// A number written into a padding, margin or gap, alone, negated or in a sum: the distance comes
// from the spacing scale (Space in widgets/spacing) or a named constant that says what it
// measures. 0 stays allowed, as a reset reads plainer than a step.
const SPACING_LITERAL = {
  selector:
    'Property[key.name=/^((padding|margin)(Top|Bottom|Left|Right|Start|End|Horizontal|Vertical)?|gap|rowGap|columnGap)$/] Literal[raw=/^[0-9.]/]:not([raw="0"])',
  message:
    'Take the distance from the spacing scale (Space in widgets/spacing), or name it as a constant that says what it measures.',
};

// Store field names are read in src/services/api/ only: everything past the decoders speaks the
// app's records, so a field read by its wire name is a reply that skipped its decoder.
const noWireNames = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      wireName:
        "'{{name}}' is a store field name: read it in a decoder of src/services/api/ and use the app's record here.",
    },
  },
  create(context) {
    const check = (node, key, computed) => {
      const name = writtenName(key, computed);
      if (name !== null && WIRE_NAME.test(name))
        context.report({ node, messageId: 'wireName', data: { name } });
    };
    return {
      // An environment variable (`process.env.npm_lifecycle_event`) is not a store field.
      MemberExpression: (node) => {
        if (!isProcessEnv(node.object)) check(node.property, node.property, node.computed);
      },
      'ObjectPattern > Property': (node) => check(node.key, node.key, node.computed),
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '.e2e/**',
      '.bench/**',
      '.bench-*/**',
      'dist/*',
      'node_modules/*',
      'sandbox/data/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  ...tseslint.configs.recommendedTypeChecked.map((config) => ({ ...config, files: typedFiles })),
  {
    files: typedFiles,
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test runs the tests it is handed and reports their failures itself.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'it', 'describe', 'suite'] },
          ],
        },
      ],
    },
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
    // Colours come from the palettes by role, text sizes from the type scale and distances from
    // the spacing scale, so that a look or a step changes in one place. The palettes and the type
    // scale are where those values are written; the platform layer sits below them and keeps its
    // own.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'bench/naive/**/*.tsx'],
    ignores: [
      'src/widgets/palettes.ts',
      'src/widgets/typeScale.ts',
      'src/platform/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        SPACING_LITERAL,
        {
          selector: 'Property[key.name=/^(fontSize|lineHeight)$/] > Literal',
          message:
            'Take the size from the type scale (Type, Paragraph or IconSize in widgets/typeScale).',
        },
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Take the colour by its role (Colors in widgets/look, or a themedStyles sheet).',
        },
      ],
    },
  },
  {
    // The palettes and the type scale keep to the spacing scale too.
    files: ['src/widgets/palettes.ts', 'src/widgets/typeScale.ts'],
    rules: { 'no-restricted-syntax': ['error', SPACING_LITERAL] },
  },
  {
    files: typedFiles,
    rules: {
      // Names say what they are: nothing another module calls starts with `_` (an unused
      // parameter may), types are PascalCase, functions, methods and variables camelCase
      // (PascalCase for components, UPPER_CASE for constants).
      '@typescript-eslint/naming-convention': [
        'error',
        NO_UNDERSCORE,
        { selector: 'parameter', format: ['camelCase', 'PascalCase'], leadingUnderscore: 'allow' },
        TYPES_PASCAL,
        { selector: 'function', format: ['camelCase', 'PascalCase'] },
        { selector: ['classMethod', 'typeMethod', 'accessor'], format: ['camelCase'] },
        { selector: 'variable', format: ['camelCase', 'PascalCase', 'UPPER_CASE'] },
        // A model's own fields; the records the store sends keep their names until decoded.
        { selector: 'classProperty', format: ['camelCase', 'UPPER_CASE'] },
      ],
      // The readers at the JSON boundary turn whatever the store sent into text on purpose.
      '@typescript-eslint/no-base-to-string': 'off',
    },
  },
  {
    // The app's own code; build scripts and the sandbox read environment and store names freely.
    files: ['src/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/services/api/**', 'src/testing/**', ...testFiles],
    plugins: { grovana: { rules: { 'no-wire-names': noWireNames } } },
    rules: { 'grovana/no-wire-names': 'error' },
  },
  {
    // The web build's fonts are WOFF2 files, which Metro serves as assets like the pictures.
    files: ['src/app/appFonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.woff2$'] }] },
  },
  {
    // The decoders and the server client read and write the store's own field names.
    files: ['src/services/api/**'],
    rules: {
      '@typescript-eslint/naming-convention': ['error', ...WIRE_NAMES, TYPES_PASCAL],
    },
  },
  {
    // Hono types a middleware's request input as `any`, and the sandbox hands its context on to
    // helpers that read the request.
    files: ['sandbox/src/**'],
    rules: { '@typescript-eslint/no-unsafe-argument': 'off' },
  },
  {
    // The store server speaks the wire names of the API it stands in for.
    files: ['sandbox/**'],
    rules: {
      '@typescript-eslint/naming-convention': ['error', ...WIRE_NAMES],
    },
  },
  {
    // The scripts are JavaScript: tsc reads their JSDoc types, the linter sees only `any` where
    // a JSDoc type names what a library call returns.
    files: ['scripts/*.mjs'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
    },
  },
  {
    // A position failure is the geolocation API's `{ code, message }`, which the picker shows as
    // it comes; the fakes of the tests reject with the same shape.
    files: ['src/platform/position.ts', 'src/screens/cart/LocationPickerController.test.ts'],
    rules: {
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
    },
  },
  {
    // Tests hand a fake's method to Jest's matchers, which read its calls and never call it
    // unbound; their async callbacks stand in for async interfaces, and `act(async ...)` flushes
    // pending promises even when the callback awaits nothing.
    files: testFiles,
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // Tests read replies by field name through the JSON boundary's `any` (sandbox/test/helpers.ts)
    // and rendered elements through the test renderer's untyped props; their fakes' types name the
    // shapes a reply takes even where `unknown` covers them.
    files: testFiles,
    rules: {
      '@typescript-eslint/no-redundant-type-constituents': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    // Playwright fixtures hand their value on through a callback named `use`, not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'jest.afterEnv.js'],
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
