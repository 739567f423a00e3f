const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['e2e/**/*.{js,mjs,ts}', 'scripts/**/*.{js,mjs,ts}', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The data layers stand below the screens: they never reach up into views, pages or routes.
    files: ['src/networking/**', 'src/models/**', 'src/providers/**', 'src/repositories/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/widgets',
                '**/widgets/**',
                '**/pages',
                '**/pages/**',
                '**/routes',
                '**/routes/**',
                '**/screen_kit',
                '**/screen_kit/**',
              ],
              message: 'Data layers must not import views, pages or routes.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['test/**/*.ts', 'test/**/*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/.out/*', 'coverage/*', '.expo/*'],
  },
]);
