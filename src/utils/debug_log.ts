// Plain debug log lines. Callers decide what is safe to write: never tokens, passcodes,
// e-mail addresses, bodies or shared-link URLs.
export function debugLog(message: string): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  console.log(message);
}
