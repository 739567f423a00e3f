/**
 * @jest-environment node
 */
// The project's import fences and type rules, checked on small files that break each one.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * A case is a small source text linted as if it stood at filePath; no such file has to exist, but
 * the path decides which rules apply. The rule is given for cases that must fail and left out for
 * those that must pass.
 */
type Case = [why: string, filePath: string, code: string, rule?: string];

// ESLint loads its config with a dynamic import, which Jest's module system does not run: the
// fixtures are linted in one node process of their own.
function lintAll(cases: readonly Case[]): string[][] {
  // Plain JavaScript for node -e, where process.argv[1] is the first extra argument because there
  // is no script path. The output holds one list per case, in the order of the cases. Only
  // severity 2, ESLint's level for errors, is kept, so a rule set to warn counts as not enforced.
  // A message without a rule id, such as a syntax error, is kept by its text, so an allowed
  // fixture that does not parse cannot pass.
  const script = `
    const { ESLint } = require('eslint');
    const cases = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const out = [];
      for (const [, filePath, code] of cases) {
        const [result] = await eslint.lintText(code, { filePath });
        out.push(result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message));
      }
      process.stdout.write(JSON.stringify(out));
    })();`;
  // The cases travel as one argument without a shell, so the quotes and line breaks in the
  // fixtures need no escaping. The working directory is the project root, which the script hands
  // to ESLint as its cwd and from which the relative fixture paths are resolved. A non-zero exit
  // throws here.
  const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
    cwd: path.resolve(__dirname, '..'),
    encoding: 'utf8',
  });
  // The script must print nothing but the JSON, as the whole standard output is parsed.
  return JSON.parse(output) as string[][];
}

/**
 * Cases that must be reported. The path matters as much as the code: importing QrPage is barred
 * from the exchange feature and from a controller inside the card feature, while a card screen may
 * do it, as the first allowed case shows. When a fence moves, change the path and the relative
 * import in the fixture together.
 */
const broken: Case[] = [
  [
    "a feature imports another feature's page",
    'src/features/exchange/fixture.tsx',
    "import { QrPage } from '../card/qr_page';\nexport const x = QrPage;\n",
    'no-restricted-imports',
  ],
  [
    "a feature imports another feature's controller",
    'src/features/exchange/fixture.ts',
    "import { EditCardController } from '../card/edit_card_controller';\nexport const x = EditCardController;\n",
    'no-restricted-imports',
  ],
  [
    'a controller imports a page of its own feature',
    'src/features/card/fixture_controller.ts',
    "import { QrPage } from './qr_page';\nexport const x = QrPage;\n",
    'no-restricted-imports',
  ],
  [
    'utils import a widget',
    'src/utils/fixture.ts',
    "import { snackBar } from '../widgets/snack_bar_host';\nexport const x = snackBar;\n",
    'no-restricted-imports',
  ],
  [
    "a platform layer imports a widget's dialog",
    'src/platform/fixture.tsx',
    "import { dialogs } from '../widgets/dialog_host';\nexport const x = dialogs;\n",
    'no-restricted-imports',
  ],
  [
    "a platform layer imports the screen kit's spinner",
    'src/platform/fixture.tsx',
    "import { BusySpinner } from '../screen_kit/busy_spinner';\nexport const x = BusySpinner;\n",
    'no-restricted-imports',
  ],
  [
    'utils import a platform layer, which builds on them',
    'src/utils/fixture.ts',
    "import { launchUrl } from '../platform/url_launcher';\nexport const x = launchUrl;\n",
    'no-restricted-imports',
  ],
  [
    'a provider imports a repository, which builds on it',
    'src/providers/fixture.ts',
    "import { MeRepository } from '../repositories/me_repository';\nexport const x = MeRepository;\n",
    'no-restricted-imports',
  ],
  [
    'a data layer imports a route',
    'src/providers/fixture.ts',
    "import { navigationService } from '../routes/navigation_service';\nexport const x = navigationService;\n",
    'no-restricted-imports',
  ],
  [
    "a screen draws React Native's spinner, which has no spoken label",
    'src/features/home/fixture.tsx',
    "import { ActivityIndicator } from 'react-native';\nexport const x = ActivityIndicator;\n",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'a screen pops itself, whether or not it is still on top',
    'src/features/notes/fixture.tsx',
    "import { navigationService } from '../../routes/navigation_service';\nexport const leave = () => navigationService().pop(true);\n",
    'no-restricted-syntax',
  ],
  [
    'a screen pops back to a named screen by hand',
    'src/features/notes/fixture.ts',
    "import { navigationService } from '../../routes/navigation_service';\nconst nav = navigationService();\nexport const leave = () => nav.popUntil(['main']);\n",
    'no-restricted-syntax',
  ],
  [
    'a screen resets the stack by hand',
    'src/features/notes/fixture.ts',
    "import { navigationService } from '../../routes/navigation_service';\nexport const leave = () => navigationService().resetTo('login');\n",
    'no-restricted-syntax',
  ],
  [
    'a controller navigates',
    'src/features/notes/fixture_controller.ts',
    "import { navigationService } from '../../routes/navigation_service';\nexport const x = navigationService;\n",
    'no-restricted-imports',
  ],
  [
    'a widget writes a colour as a hex literal',
    'src/widgets/fixture.tsx',
    "import { View } from 'react-native';\nexport const Dot = () => <View style={{ backgroundColor: '#F2F4F7' }} />;\n",
    'no-restricted-syntax',
  ],
  [
    'an icon writes a colour as a JSX attribute text',
    'src/widgets/icons/fixture.tsx',
    'import { Circle } from \'react-native-svg\';\nexport const Dot = () => <Circle r={2} fill="#fff" />;\n',
    'no-restricted-syntax',
  ],
  [
    'a screen writes its ground as a hex literal',
    'src/features/home/fixture.tsx',
    "import { StyleSheet } from 'react-native';\nexport const styles = StyleSheet.create({ page: { backgroundColor: '#F2F4F7' } });\n",
    'no-restricted-syntax',
  ],
  [
    'a screen writes a colour in a template text',
    'src/features/home/fixture.ts',
    'export const ink = `#1B1D21`;\n',
    'no-restricted-syntax',
  ],
  [
    'a non-null assertion',
    'src/models/fixture.ts',
    'export const first = (t: string) => t.codePointAt(0)!;\n',
    '@typescript-eslint/no-non-null-assertion',
  ],
  [
    'an explicit any',
    'src/models/fixture.ts',
    'export const keep = (v: any) => v;\n',
    '@typescript-eslint/no-explicit-any',
  ],
  [
    'a browser test waits on a bare locator, which a screen drawn ahead satisfies',
    'e2e/fixture.e2e.ts',
    "import type { Page } from 'playwright-core';\nexport const shown = (page: Page) => page.getByText('Thread').waitFor();\n",
    'e2e/wait-on-view',
  ],
  [
    'a browser test reads the first of a bare locator',
    'e2e/fixture.e2e.ts',
    "import type { Page } from 'playwright-core';\nexport const text = (page: Page) => page.getByTestId('row').first().textContent();\n",
    'e2e/wait-on-view',
  ],
];

/**
 * The counterparts that keep the fences from growing too wide. The colour #F2F4F7, for example, is
 * an error in a widget but passes in a widget's test, and a bare locator may be clicked or waited
 * on until it is detached, though not waited on to appear. These cases carry no rule because no
 * error at all is accepted.
 */
const allowed: Case[] = [
  [
    'a feature imports its own pages and shared layers',
    'src/features/card/fixture.tsx',
    "import { QrPage } from './qr_page';\nimport { useSubmit } from '../../screen_kit/use_submit';\nimport { navigationService } from '../../routes/navigation_service';\nexport const x = [QrPage, useSubmit, () => navigationService().push('qr')];\n",
  ],
  [
    'a widget takes its colour from the palette',
    'src/widgets/fixture.tsx',
    "import { View } from 'react-native';\nimport { palette } from '../theme/palette';\nexport const Dot = () => <View style={{ backgroundColor: palette.pageGrey }} />;\n",
  ],
  [
    'a screen reads a stored colour text and falls back to the palette',
    'src/features/home/fixture.ts',
    "import { palette } from '../../theme/palette';\nimport { getColor } from '../../utils/colors';\nexport const ground = (text: string | null) => getColor(text, palette.pageGrey);\n",
  ],
  [
    "another company's brand colours stay in their own file",
    'src/widgets/icons/brand_colours.ts',
    "export const brandColours = { linkedInBadge: '#1074AF' } as const;\n",
  ],
  [
    'a widget test compares a colour text',
    'src/widgets/fixture.test.tsx',
    "test('ground', () => {\n  expect('#F2F4F7').toBe('#F2F4F7');\n});\n",
  ],
  [
    'a platform layer shows the views handed in at start-up',
    'src/platform/fixture.ts',
    "import { appViews } from './app_views';\nexport const say = (t: string) => appViews().notice(t);\n",
  ],
  [
    'a repository builds on a provider, a platform layer on a helper',
    'src/repositories/fixture.ts',
    "import { MeProvider } from '../providers/me_provider';\nimport { debugLog } from '../utils/debug_log';\nexport const x = [MeProvider, debugLog];\n",
  ],
  [
    'a platform layer uses a helper',
    'src/platform/fixture.ts',
    "import { debugLog } from '../utils/debug_log';\nexport const x = debugLog;\n",
  ],
  [
    'a browser test waits on view, acts on a bare locator and waits for one to go',
    'e2e/fixture.e2e.ts',
    "import type { Page } from 'playwright-core';\nimport { onView } from './support/browser';\nexport const go = async (page: Page) => {\n  await onView(page.getByText('Thread')).first().waitFor();\n  await page.getByText('Back').click();\n  await page.getByText('Thread').waitFor({ state: 'detached' });\n};\n",
  ],
];

/**
 * Both lists go through a single child process, which spares starting node and loading ESLint for
 * every case. It runs while the file loads, so if the child fails, no test in this file is
 * registered. Results are matched to cases by position alone: first the broken ones, then the
 * allowed ones.
 */
const results = lintAll([...broken, ...allowed]);

// The index is appended after the spread case and arrives as the fifth argument. Every broken case
// therefore needs its rule: without one, the index would slide into the rule's place and i would
// be undefined.
test.each(broken.map((c, i) => [...c, i] as const))(
  '%s fails the lint',
  (_why, _filePath, _code, rule, i) => {
    // Other errors may appear beside the expected one; the case only has to trip the rule it
    // names.
    expect(results[i]).toContain(rule);
  },
);

// Allowed results start after the broken ones, hence the offset. With 22 broken cases, the first
// allowed case reads results[22].
test.each(allowed.map((c, i) => [c[0], broken.length + i] as const))('%s passes', (_why, i) => {
  // An empty list means no error from any rule, so an allowed fixture has to satisfy the whole
  // configuration for its path and not just the fence it is about.
  expect(results[i]).toEqual([]);
});
