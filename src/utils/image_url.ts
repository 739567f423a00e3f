// Image addresses come from other people's cards: only the schemes an image view may fetch on
// their behalf are loaded (no "file:", "content:", "javascript:" or the like).
const LOADABLE = /^(?:https?:\/\/[^\s]|data:image\/)/i;

/** Whether the address may go to an image view: https, http or a data: image. */
export function isLoadableImageUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && LOADABLE.test(url.trim()) && url.trim() === url;
}
