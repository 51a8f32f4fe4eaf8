import { linkifyit } from 'linkify-it';

/** A run of a text: plain, or a link with the address to open. */
export type TextPiece = { text: string; url?: string };

const linkify = linkifyit();

/** Splits a text into plain runs and the web links found in it, in order. */
export function linkPieces(text: string): TextPiece[] {
  const matches = linkify.match(text) ?? [];
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const match of matches) {
    if (match.index > from) pieces.push({ text: text.slice(from, match.index) });
    pieces.push({ text: match.text, url: match.url });
    from = match.lastIndex;
  }
  if (from < text.length) pieces.push({ text: text.slice(from) });
  return pieces;
}
