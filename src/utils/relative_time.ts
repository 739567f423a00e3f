// How long ago something happened, in the fixed English phrases of the notification list.

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The phrase for the time from `thenMs` to `nowMs` ("a moment ago", "44 minutes ago", ...).
 * A time in the future reads as a moment ago. Counts are rounded to the nearest whole number.
 */
export function timeAgo(thenMs: number, nowMs: number = Date.now()): string {
  return `${elapsedPhrase(nowMs - thenMs)} ago`;
}

function elapsedPhrase(elapsedMs: number): string {
  if (!Number.isFinite(elapsedMs) || elapsedMs < 45 * SECOND) return 'a moment';
  if (elapsedMs < 90 * SECOND) return 'a minute';
  const minutes = elapsedMs / MINUTE;
  if (minutes < 45) return `${Math.round(minutes)} minutes`;
  if (minutes < 90) return 'about an hour';
  const hours = elapsedMs / HOUR;
  if (hours < 24) return `${Math.round(hours)} hours`;
  if (hours < 48) return 'a day';
  const days = elapsedMs / DAY;
  if (days < 30) return `${Math.round(days)} days`;
  if (days < 60) return 'about a month';
  if (days < 365) return `${Math.round(days / 30)} months`;
  if (days < 730) return 'about a year';
  return `${Math.round(days / 365)} years`;
}
