// Log lines and crash reports carry at most a bounded part of a reply body.

/** How much of a reply body a log line or a crash report may carry. */
export const LOG_BODY_BYTES = 1024;

/**
 * At most the first `bytes` of the text in UTF-8, cut between characters; a cut text ends in
 * "…". Reply bodies can be megabytes of error page.
 */
export function clipForLog(text: string, bytes: number = LOG_BODY_BYTES): string {
  let used = 0;
  let end = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    const size = code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
    if (used + size > bytes) return `${text.slice(0, end)}…`;
    used += size;
    end += char.length;
  }
  return text;
}
