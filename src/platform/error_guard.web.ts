/**
 * Reports the window's uncaught errors, or their message when no error object comes along, and
 * unhandled rejections.
 */
export function installErrorGuard(report: (error: unknown) => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => report(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => report(event.reason));
}
