/*
 * Checks that failures of differing shapes are reduced to a code and message, and that the HTTP
 * library's own error is told apart from the plain record.
 */
import { isRequestError, toActionError } from '@/services/RequestError';

test.each([
  [
    'a request error',
    {
      code: 'ERR_BAD_REQUEST',
      message: 'Request failed with status code 409',
      response: { status: 409, data: { x: 1 } },
    },
    { code: 'ERR_BAD_REQUEST', message: 'Request failed with status code 409' },
  ],
  [
    'an offline failure',
    { message: 'offline', response: { data: 'offline' } },
    { message: 'offline' },
  ],
  ['a plain Error', new Error('boom'), { message: 'boom' }],
  ['a text', 'boom', { message: 'boom' }],
  ['nothing', undefined, { message: 'Request failed' }],
  ['a record with odd fields', { code: 7, message: { a: 1 } }, { message: 'Request failed' }],
])('toActionError of %s keeps code and message only', (_name, error, expected) => {
  // Strict equality also fails on a `code` key holding undefined, so a missing or non-text code
  // must leave the key out.
  expect(toActionError(error)).toStrictEqual(expected);
});

test('the HTTP library error is not taken for our own record', () => {
  // Message, code and response would all pass the field checks; being an `Error` instance is what
  // rules it out.
  const libraryError = Object.assign(new Error('Request failed with status code 403'), {
    code: 'ERR_BAD_REQUEST',
    response: { status: 403 },
    config: { headers: { Authorization: 'Bearer secret' } },
  });
  expect(isRequestError(libraryError)).toBe(false);
  expect(isRequestError({ message: 'x', response: {} })).toBe(true);
});
