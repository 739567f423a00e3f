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

// A browser test waits for and reads what is on view: a screen drawn ahead sits in the page,
// inert, under the one shown, and a bare locator finds it there. Actions (click, fill) wait for
// the inert container to go by themselves; absence checks (count, isVisible, a wait for
// 'detached' or 'hidden') stay strict on the whole page.
const LOCATOR_STEPS = /^(getBy[A-Za-z]+|locator|first|last|nth|filter)$/;
const READS =
  /^(waitFor|textContent|innerText|inputValue|getAttribute|allTextContents|allInnerTexts|isChecked|isDisabled|isEnabled)$/;
const waitsForGone = (call) =>
  call.arguments.some(
    (a) =>
      a.type === 'ObjectExpression' &&
      a.properties.some(
        (p) =>
          p.type === 'Property' &&
          p.key.name === 'state' &&
          p.value.type === 'Literal' &&
          (p.value.value === 'detached' || p.value.value === 'hidden'),
      ),
  );
const e2ePlugin = {
  rules: {
    'wait-on-view': {
      meta: {
        type: 'problem',
        messages: {
          bare: 'Wait for and read what is on view: wrap the locator in onView(...) (e2e/support/browser.ts).',
        },
        schema: [],
      },
      create: (context) => ({
        CallExpression(node) {
          const callee = node.callee;
          if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return;
          if (!READS.test(callee.property.name)) return;
          if (callee.property.name === 'waitFor' && waitsForGone(node)) return;
          // Down the chain of locator steps to the page it starts from.
          let step = callee.object;
          let steps = 0;
          while (
            step.type === 'CallExpression' &&
            step.callee.type === 'MemberExpression' &&
            step.callee.property.type === 'Identifier' &&
            LOCATOR_STEPS.test(step.callee.property.name)
          ) {
            step = step.callee.object;
            steps += 1;
          }
          if (steps > 0 && step.type === 'Identifier' && step.name === 'page') {
            context.report({ node, messageId: 'bare' });
          }
        },
      }),
    },
  },
};

const stackMoves = [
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
];

// Screens and widgets take their colours from src/theme/palette.ts, so one colour keeps one name.
// Colours that are data stay as text: other companies' brand colours (their own file) and tests.
const colourMessage = 'Take the colour from palette (src/theme/palette.ts); add it there if new.';
const colourLiterals = [
  { selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]', message: colourMessage },
  {
    selector:
      'TemplateLiteral[expressions.length=0] > TemplateElement[value.raw=/^#[0-9A-Fa-f]{3,8}$/]',
    message: colourMessage,
  },
];
const colourData = ['src/widgets/icons/brand_colours.ts'];

const dataLayerAbove = {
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
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['e2e/**/*.{js,mjs,ts}', 'scripts/**/*.{js,mjs,ts}', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['e2e/**/*.e2e.ts'],
    plugins: { e2e: e2ePlugin },
    rules: { 'e2e/wait-on-view': 'error' },
  },
  {
    // The data layers stand below the screens: they never reach up into views, pages or routes.
    files: ['src/networking/**', 'src/models/**', 'src/providers/**', 'src/repositories/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [dataLayerAbove] }] },
  },
  {
    // Repositories build on the providers, never the other way round.
    files: ['src/providers/**/*.{ts,tsx}'],
    ignores: ['src/providers/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            dataLayerAbove,
            {
              group: ['**/repositories', '**/repositories/**'],
              message: 'Providers import no repositories: repositories build on providers.',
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
    rules: { 'no-restricted-syntax': ['error', ...stackMoves, ...colourLiterals] },
  },
  {
    files: ['src/{widgets,screen_kit,platform}/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/__mocks__/**', ...colourData],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    // Helpers stand below the views and routes, and below the platform layers, which use them.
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
            {
              group: ['**/platform', '**/platform/**'],
              message:
                'Helpers in utils import no platform layer: the platform builds on them (pass what is needed in).',
            },
          ],
        },
      ],
    },
  },
  {
    // Platform layers stand below the views: what they show (a dialog, a snack bar, a spinner)
    // comes in as an argument or through src/platform/app_views.ts.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/widgets', '**/widgets/**', '**/screen_kit', '**/screen_kit/**'],
              message: 'Platform layers import no widgets or screen kit.',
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
