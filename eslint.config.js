const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const { layersPlugin } = require('./scripts/eslintLayers');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-provider/*',
      'node_modules/*',
      'playwright-report/*',
      'e2e-results/*',
      'server/.uploads/*',
      'bench/blank-app/dist/*',
      'bench/bare-list/dist/*',
      'bench/**/*.tmp.ts',
      '.stryker-tmp/*',
      'reports/*',
      // A JSON file whose name ends in .web.json would otherwise be read as a web script.
      '*.json',
    ],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['error', 'warn'] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // '@/' resolves as TypeScript resolves it, so the layer rules see aliased and relative imports alike.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.json'] },
      },
    },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    // Layers only look down (scripts/eslintLayers.js names them by folder pattern): core < ui <
    // the account's data < the other areas' data < the screens < app. A folder never imports
    // another of its own layer. The navigation types are the one thing a lower layer may take
    // from app, and only as types.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    plugins: { nuvaspan: layersPlugin },
    rules: {
      'nuvaspan/layers': 'error',
      // A screen's words come from the language catalogues, so a text written into a component
      // would stay in one language whatever the subscriber chose.
      'react/jsx-no-literals': ['error', { noStrings: false, allowedStrings: ['•'] }],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app/navigationTypes', '**/app/navigationTypes'],
              allowTypeImports: true,
              message: 'The navigation types are imported as types only.',
            },
          ],
        },
      ],
    },
  },
  {
    // Within app the navigation types stay free of values too.
    files: ['src/app/**'],
    ignores: ['src/app/**/*.test.ts', 'src/app/**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ name: './navigationTypes', allowTypeImports: true }] },
      ],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.*', 'stryker/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
]);
