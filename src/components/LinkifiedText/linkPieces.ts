import { linkifyit } from 'linkify-it';

/** A run of a text: plain, or a link with the address to open. */
export type TextPiece = { text: string; url?: string };

// Only web pages open from a message: e-mail and ftp addresses have nothing to open them in the
// browser, so they stay plain text rather than links that do nothing.
const linkify = linkifyit({ fuzzyLink: true, fuzzyEmail: false })
  .add('ftp:', null)
  .add('mailto:', null)
  .add('//', null);

type Match = { schema: string; index: number; lastIndex: number; text: string; url: string };

/** The address a found link opens, or null when it is not one to draw as a link. */
function webAddress(match: Match): string | null {
  const schema = match.schema.toLowerCase();
  if (schema === 'http:' || schema === 'https:') return match.url;
  // An address without a scheme is linked only when it plainly names a web site.
  if (schema === '' && /^www\./i.test(match.text)) return `https://${match.text}`;
  return null;
}

/** Splits a text into plain runs and the web links found in it, in order. */
export function linkPieces(text: string): TextPiece[] {
  const matches = (linkify.match(text) ?? []) as Match[];
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const match of matches) {
    const url = webAddress(match);
    if (url === null) continue;
    if (match.index > from) pieces.push({ text: text.slice(from, match.index) });
    pieces.push({ text: match.text, url });
    from = match.lastIndex;
  }
  if (from < text.length) pieces.push({ text: text.slice(from) });
  return pieces;
}
