/*
 * Covers the choice between loading, opening outside and refusing, and the origin that choice
 * rests on.
 */
import { decideDocumentLink, originOf } from './documentLinks';

const allowed = ['https://docs.example.org', 'https://viewer.example.com'];

// Origins are compared whole and in lower case: the upper-case address still matches, while a host
// that merely begins with an allowed one, such as docs.example.org.evil.example, counts as
// elsewhere.
test.each([
  ['https://docs.example.org/terms.pdf', 'load'],
  ['https://viewer.example.com/viewerng/viewer?embedded=true', 'load'],
  ['HTTPS://DOCS.EXAMPLE.ORG/other', 'load'],
  ['https://elsewhere.example.net/page', 'openOutside'],
  ['http://elsewhere.example.net/page', 'refuse'],
  ['javascript:alert(1)', 'refuse'],
  ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
  ['https://docs.example.org.evil.example/x', 'openOutside'],
  ['about:blank', 'load'],
])('%s → %s', (url, expected) => {
  expect(decideDocumentLink(url, allowed)).toBe(expected);
});

test('the origin of an address ends before its path, query or fragment', () => {
  expect(originOf('https://Docs.Example.org:8443/a?b#c')).toBe('https://docs.example.org:8443');
  expect(originOf('mailto:someone@example.org')).toBe('');
});
