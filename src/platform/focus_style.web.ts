import { palette } from '../theme/palette';

/**
 * A focus ring you can see in the browser. Text fields get it whenever they hold the caret
 * (without it only the selection shows where typing goes); other controls when reached by
 * keyboard, as the browser decides with :focus-visible.
 */
const CSS = `
input:focus, textarea:focus {
  outline: 2px solid ${palette.accentBlue} !important;
  outline-offset: 1px;
}
[tabindex]:focus-visible, button:focus-visible, a:focus-visible, [role="button"]:focus-visible {
  outline: 2px solid ${palette.accentBlue};
  outline-offset: 1px;
}
[role="heading"][tabindex="-1"]:focus, [role="main"][tabindex="-1"]:focus { outline: none; }
`;

export function installFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById('ruvo-focus-style')) return;
  const style = document.createElement('style');
  style.id = 'ruvo-focus-style';
  style.textContent = CSS;
  document.head.appendChild(style);
}
