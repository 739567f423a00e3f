const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const fs = require('node:fs');
const path = require('node:path');

// Each feature folder under src/features/ is fenced off from the others' pages and controllers:
// a feature opens another feature's screen by route name, never by import.
const featuresDir = path.join(__dirname, 'src', 'features');
const features = fs.existsSync(featuresDir)
  ? fs.readdirSync(featuresDir).filter((f) => fs.statSync(path.join(featuresDir, f)).isDirectory())
  : [];
const otherFeatureScreens = (feature) => ({
  regex: `(^|/)features/(?!${feature}/)[a-z0-9_]+/[a-z0-9_]+_(page|controller)$|^\\.\\./(?!${feature}/)[a-z0-9_]+/[a-z0-9_]+_(page|controller)$`,
  message:
    "A feature opens another feature's screen by route name; it never imports its page or controller.",
});
const anyPage = {
  regex: '_page$',
  message: 'Controllers do not import pages.',
};
const navigation = {
  regex: '(^|/)routes/navigation_service$',
  message: 'Controllers do not navigate: the page moves the stack through the screen kit.',
};
const featureFences = features.flatMap((feature) => [
  {
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': ['error', { patterns: [otherFeatureScreens(feature)] }] },
  },
  {
    files: [`src/features/${feature}/**/*_controller.ts`],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [otherFeatureScreens(feature), anyPage, navigation] },
      ],
    },
  },
]);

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
    // The rxjs index bundles and evaluates all of rxjs at start: values come from src/bloc/rx.ts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/bloc/rx.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'rxjs',
              message: 'Import rxjs values from src/bloc/rx.ts (types may come from rxjs).',
              allowTypeImports: true,
            },
            {
              name: 'rxjs/operators',
              message: 'Import rxjs values from src/bloc/rx.ts.',
            },
            {
              // One spinner, always named for assistive technology.
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: 'Draw a wait with BusySpinner from src/screen_kit/busy_spinner.tsx.',
            },
          ],
        },
      ],
    },
  },
  ...featureFences,
  {
    // A screen moves the stack only through the kit (useCloseScreen, startOver), which moves
    // nothing for a screen that is no longer on top.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/features/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.callee.name='navigationService'][callee.property.name=/^(pop|popUntil|resetTo)$/]",
          message:
            'Close or leave the screen with useCloseScreen (close, close.to, close.reset) or startOver.',
        },
        {
          selector: "CallExpression[callee.property.name='popUntil']",
          message: 'Go back to a named screen with useCloseScreen().to.',
        },
      ],
    },
  },
  {
    // Helpers stand below the views and routes.
    files: ['src/utils/**/*.{ts,tsx}'],
    ignores: ['src/utils/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/widgets', '**/widgets/**', '**/routes', '**/routes/**'],
              message: 'Helpers in utils import no widgets or routes.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'max-lines': ['warn', { max: 400, skipBlankLines: true, skipComments: true }],
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // A test's `!` states what it expects to be there; a wrong guess fails the test anyway.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'max-lines': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['test/**/*.ts', 'test/**/*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.tmp/*',
      'node_modules/*',
      'e2e/.out/*',
      'coverage/*',
      '.expo/*',
    ],
  },
]);
