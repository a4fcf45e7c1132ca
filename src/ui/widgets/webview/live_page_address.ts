/**
 * The address a camera's live page is framed from: the box's own http or
 * https address as it gave it, or null for anything else (none, an empty
 * text, a relative path, or a `javascript:` or `data:` address, which would
 * run inside the app rather than show a page of the box).
 */
export function livePageAddress(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}
