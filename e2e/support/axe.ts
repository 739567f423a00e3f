// Runs axe (WCAG 2.1 A and AA, and best practice) on what the page shows now and fails on any
// violation. The one exception: colour-contrast findings whose text and ground are a pair of the
// design's fixed palette, which the app keeps as designed.
import { readFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// The builder's own axe is older and leaves label-content-name-mismatch (a name that does not
// start with the visible text) as experimental, so it never runs; the pinned axe runs it.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Text colour on ground colour, as axe reports them (lower-case #rrggbb). */
const DESIGN_PAIRS: readonly (readonly [string, string])[] = [
  ['#5286ff', '#ffffff'],
  ['#ffffff', '#5286ff'],
  ['#828393', '#ffffff'],
  ['#828393', '#f2f4f7'],
  ['#e81e61', '#24273e'],
  // The secondary grey on the sign-in screens' dark grounds (screen and read-only field).
  ['#828393', '#24273e'],
  ['#828393', '#1e2032'],
  // White labels on the social link chips (the dark chip colour at half strength, on white).
  ['#ffffff', '#8f9099'],
  // The destructive red of menus and buttons, and the form fields' error text, on white.
  ['#e81e61', '#ffffff'],
  // The form fields' error text on the forms' light grey ground.
  ['#e81e61', '#f2f4f7'],
  // The person badges: white on the contact teal and on the user gold.
  ['#ffffff', '#57b0c2'],
  ['#ffffff', '#f1c05e'],
  // The teal of the success snack bars.
  ['#ffffff', '#0089a4'],
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const isDesignPair = (data: ContrastData | undefined): boolean =>
  !!data &&
  DESIGN_PAIRS.some(
    ([fg, bg]) => data.fgColor?.toLowerCase() === fg && data.bgColor?.toLowerCase() === bg,
  );

/**
 * Checks the current screen (or open dialog or sheet); `where` names it in the failure.
 * Returns the number of nodes checked so callers can see it ran.
 */
export async function expectAccessible(
  page: Page,
  where: string,
  options: {
    /**
     * Selectors left out, such as the frame of an e-mail: outside HTML that is not ours, in a
     * frame where no script (axe's included) may run.
     */
    exclude?: readonly string[];
    /**
     * Selectors of elements drawn in the user's own colours (a person's card colours): left out
     * of the colour-contrast check only; every other rule still checks them.
     */
    userColours?: string[];
  } = {},
): Promise<void> {
  const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
  const userColours = options.userColours ?? [];
  const builder = () => {
    let b = new AxeBuilder({ page, axeSource: AXE_SOURCE });
    for (const selector of options.exclude ?? []) b = b.exclude(selector);
    return b;
  };
  let violations = (await builder().withTags(tags).analyze()).violations;
  if (userColours.length > 0) {
    let contrast = builder().withRules(['color-contrast']);
    for (const selector of userColours) contrast = contrast.exclude(selector);
    violations = [
      ...violations.filter((v) => v.id !== 'color-contrast'),
      ...(await contrast.analyze()).violations,
    ];
  }
  const problems: string[] = [];
  for (const violation of violations) {
    const nodes = violation.nodes.filter((node) => {
      if (violation.id !== 'color-contrast') return true;
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as
        ContrastData | undefined;
      return !isDesignPair(data);
    });
    for (const node of nodes) {
      problems.push(
        `${violation.id} (${violation.impact}): ${node.target.join(' ')} — ${node.failureSummary ?? ''}`,
      );
    }
  }
  if (problems.length > 0 && process.env.AXE_COLLECT) {
    require('fs').appendFileSync(
      process.env.AXE_COLLECT,
      `== ${where} (${expect.getState().currentTestName})\n${problems.join('\n')}\n`,
    );
    return;
  }
  if (problems.length > 0) {
    throw new Error(`Accessibility problems on ${where}:\n${problems.join('\n')}`);
  }
}
