/** A link as the browser splits it: its scheme and what follows the scheme's "://". */
export interface ISplitLink {
  scheme: string;
  rest: string;
}

/** Splits at every ":" and the slashes after it; a link without one counts as https. */
export function splitLink(url: string): ISplitLink {
  const pieces = url.split(/:\/*/);
  if (pieces.length < 2) return { scheme: 'https', rest: url };
  return { scheme: pieces[0], rest: pieces[1] };
}

/** What the browser does with a page's request to load an address. */
export type LinkAction =
  /** The document itself, or a frame of it: let the web view load it. */
  | { kind: 'load' }
  /** The caller's handler took a link of the app's scheme. */
  | { kind: 'handled' }
  /** Hand to the linking service; `confirm` asks the user first (a command of the app's own). */
  | { kind: 'open'; url: string; confirm: boolean };

export interface ILinkRequest {
  url?: string | null;
}

/**
 * Decides a page's request to go to an address (frames inside the page are the web view's own
 * business). The document never navigates: every link goes to the linking service, which decides
 * what the system may open; a link of the app's own scheme goes to the caller's handler or, once
 * the user agrees, back into the app.
 */
export function decideLink(
  request: ILinkRequest,
  appScheme: string,
  customLinkHandler?: (rest: string) => boolean | null | undefined,
): LinkAction {
  const url = request.url ?? '';
  // The document itself, and jumps to its own anchors.
  if (!url || url === 'about:blank' || url.startsWith('about:blank#')) return { kind: 'load' };
  const { scheme, rest } = splitLink(url);
  const lowerScheme = scheme.toLowerCase();
  const ownScheme = !!appScheme && lowerScheme === appScheme.toLowerCase();
  if (ownScheme && customLinkHandler?.(rest)) return { kind: 'handled' };
  return { kind: 'open', url, confirm: ownScheme };
}
