/** Scheme, host and port of an address; the empty text when it is not an absolute web address. */
export function originOf(url: string): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

export type LinkDecision = 'load' | 'openOutside' | 'refuse';

/**
 * A document view stays on its own document (and the viewer that shows it); a secure link to
 * anywhere else opens outside the app, and anything else is refused.
 */
export function decideDocumentLink(url: string, allowedOrigins: readonly string[]): LinkDecision {
  if (url === 'about:blank') return 'load';
  const origin = originOf(url);
  if (origin !== '' && allowedOrigins.includes(origin)) return 'load';
  return /^https:\/\//i.test(url) ? 'openOutside' : 'refuse';
}
