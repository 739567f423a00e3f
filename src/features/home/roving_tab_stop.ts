import { useState } from 'react';

import { webKeys } from '../../platform/web_keys';

/** The focusable controls directly inside `box` (not those nested in another one), in order. */
function itemsIn(box: HTMLElement): HTMLElement[] {
  const all = Array.from(box.querySelectorAll<HTMLElement>('[tabindex="0"], [tabindex="-1"]'));
  return all.filter((el) => !all.some((other) => other !== el && other.contains(el)));
}

/**
 * One Tab stop for a row of controls (a sideways list): only the current item is in the Tab
 * order, the arrow keys (and Home, End) move the focus and the stop inside the row. Spread
 * `keys` on a view around the row; give each item `tabIndexOf(its index)`.
 */
export function useRovingTabStop(count: number) {
  const [chosen, setChosen] = useState(0);
  const current = Math.max(0, Math.min(chosen, count - 1));
  const move = (box: HTMLElement, to: (at: number, last: number) => number) => {
    const items = itemsIn(box);
    const at = items.findIndex(
      (el) => el === document.activeElement || el.contains(document.activeElement),
    );
    if (at < 0 || items.length === 0) return;
    const next = Math.max(0, Math.min(to(at, items.length - 1), items.length - 1));
    setChosen(next);
    items[next]?.focus();
  };
  return {
    current,
    tabIndexOf: (index: number): 0 | -1 => (index === current ? 0 : -1),
    keys: webKeys({
      ArrowRight: (box) => move(box, (at) => at + 1),
      ArrowLeft: (box) => move(box, (at) => at - 1),
      Home: (box) => move(box, () => 0),
      End: (box) => move(box, (_, last) => last),
    }),
  };
}
