/*
 * Checks which addresses become links, what they open, and that the surrounding text survives the
 * split. Accepted and skipped addresses are tested apart, then mixed in one sentence to check the
 * order of the pieces.
 */
import { linkPieces } from '@/components/LinkifiedText/linkPieces';

describe('linkPieces', () => {
  test.each([
    ['http address', 'See http://velun.nl/faq now', 'http://velun.nl/faq', 'http://velun.nl/faq'],
    [
      'https address',
      'See https://velun.nl/a?b=1.',
      'https://velun.nl/a?b=1',
      'https://velun.nl/a?b=1',
    ],
    [
      'www address, opened as https',
      'See www.velun.nl today',
      'www.velun.nl',
      'https://www.velun.nl',
    ],
    ['capital WWW', 'See WWW.VELUN.NL', 'WWW.VELUN.NL', 'https://WWW.VELUN.NL'],
  ])('%s is a link', (_name, text, linkText, url) => {
    const links = linkPieces(text).filter((piece) => piece.url);
    expect(links).toEqual([{ text: linkText, url }]);
    expect(
      linkPieces(text)
        .map((piece) => piece.text)
        .join(''),
    ).toBe(text);
  });

  test.each([
    ['an e-mail address', 'Write to care@velun.nl please'],
    ['a mailto address', 'Write to mailto:care@velun.nl'],
    ['an ftp address', 'Files at ftp://files.velun.nl'],
    ['a bare domain', 'Our site velun.nl'],
    ['a scheme-less double slash', 'See //velun.nl'],
  ])('%s stays plain text', (_name, text) => {
    // One single piece is expected because a skipped match does not move the start of the current
    // plain run, so the text around it is not cut.
    expect(linkPieces(text)).toEqual([{ text }]);
  });

  test('plain runs and links alternate in order around skipped addresses', () => {
    expect(
      linkPieces('Mail care@velun.nl or open www.velun.nl, ftp://x.nl and https://a.nl'),
    ).toEqual([
      { text: 'Mail care@velun.nl or open ' },
      { text: 'www.velun.nl', url: 'https://www.velun.nl' },
      { text: ', ftp://x.nl and ' },
      { text: 'https://a.nl', url: 'https://a.nl' },
    ]);
  });
});
