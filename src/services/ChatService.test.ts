/*
 * Runs the chat service against the local database and the local sign-in, following messages from
 * sending to storage, unread count and view. Each customer has a record under `users/<key>` and
 * messages under `messages/user/<key>`, where the key is the account id or, for a guest, the
 * random id. Service calls are not awaited, so tests let pending promises settle before they look
 * at the result. The clock is faked, because the stored times decide what counts as unread.
 */
import { chatDatabase } from '@/platform/chatDatabase/local';
import { hostedAuth } from '@/platform/hostedAuth/local';
import { ChatService, type UiMessage } from '@/services/ChatService';
import { logger } from '@/services/logger';
import { buildUser } from '../../test/builders/userRecords';

/**
 * Gives pending promise chains 30 turns to finish. It needs no timer, so it works while the clock
 * is faked, but a chain with more steps than that would still be running when the assertions
 * start.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

/**
 * The two picture fields differ on purpose: the stored `ImagePath` is expected to come from
 * `imagePath`, not from `profilePic`.
 */
const signedIn = buildUser({
  id: 42,
  fullName: 'Anna de Vries',
  imagePath: 'u/42.png',
  profilePic: 'https://x/42.png',
});
/**
 * With no account id, this customer's chat is filed under `randomUserId`.
 */
const guest = buildUser({
  id: null,
  isUserLoggedIn: false,
  randomUserId: 'aB3dE5gH',
  fullName: '',
  imagePath: '',
});

function at(iso: string): void {
  jest.setSystemTime(new Date(iso));
}

async function record(key: string): Promise<unknown> {
  return (await chatDatabase.readOnce(`users/${key}`)).value;
}

/**
 * Writes straight to the database, as the support side would, without going through the service.
 * Sender 1 is support and 0 is the customer.
 */
async function supportAnswer(
  key: string,
  timestamp: string,
  text = 'How can we help?',
): Promise<void> {
  await chatDatabase.push(`messages/user/${key}`, { text, timestamp, sender: 1 });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The extra 250 ms show that stored times are cut to whole seconds: the record is expected to
  // hold 10:00:00Z. The fake timers must be installed first, or the system time cannot be set.
  at('2026-12-26T10:00:00.250Z');
  chatDatabase.reset();
  hostedAuth.reset();
  // Dropping the singleton makes each test build a new service on the emptied database, with no
  // key or listener left from the test before.
  ChatService.shared = null;
  ChatService.user = signedIn;
  logger.setSilent(true);
});

afterEach(() => {
  jest.useRealTimers();
  logger.setSilent(false);
});

test('signs in anonymously whenever nobody is signed in', async () => {
  ChatService.getInstance();
  await settle();
  expect(hostedAuth.currentUser()?.isAnonymous).toBe(true);
  // Signing out must lead to a new anonymous session without another call to the service, so
  // signing in once at creation is not enough.
  await hostedAuth.signOut();
  await settle();
  expect(hostedAuth.currentUser()?.isAnonymous).toBe(true);
});

test('the first message creates the record, sending stores it and moves the last read and message', async () => {
  const chat = ChatService.getInstance();
  chat.createUser(signedIn, 'Hello');
  await settle();
  expect(await record('42')).toEqual({
    Name: 'Anna de Vries',
    ImagePath: 'u/42.png',
    LastUserRead: '2026-12-26T10:00:00Z',
    LastMessageTime: '2026-12-26T10:00:00Z',
    LastMessage: 'Hello',
    Sender: 0,
  });

  at('2026-12-26T10:05:00Z');
  // A second call must leave the existing record alone; otherwise it would move `LastUserRead` and
  // hide answers not yet read.
  chat.createUser(signedIn, 'Ignored, the record exists');
  await settle();
  expect(await record('42')).toMatchObject({
    LastMessage: 'Hello',
    LastUserRead: '2026-12-26T10:00:00Z',
  });
  // Both messages get the same timestamp, and the record takes its `LastMessage` from the last one
  // in the array.
  chat.send([{ text: 'Hello' }, { text: 'Anyone there?' }]);
  await settle();
  const messages = await chatDatabase.readLastChildren('messages/user/42', 10);
  expect(messages.map((m) => m.value)).toEqual([
    { text: 'Hello', timestamp: '2026-12-26T10:05:00Z', sender: 0 },
    { text: 'Anyone there?', timestamp: '2026-12-26T10:05:00Z', sender: 0 },
  ]);
  expect(await record('42')).toMatchObject({
    LastUserRead: '2026-12-26T10:05:00Z',
    LastMessageTime: '2026-12-26T10:05:00Z',
    LastMessage: 'Anyone there?',
    Sender: 0,
  });
});

// These updates change an existing record only. Creating one here would leave a partial record for
// a customer who never chatted.
test('record updates before any chat leave the database empty', async () => {
  const chat = ChatService.getInstance();
  chat.updateUser(signedIn);
  chat.updateLastUserRead();
  chat.updateLastMessageTime('2026-12-26T10:00:00Z', 'x');
  await settle();
  expect(await record('42')).toBeNull();
});

describe('unread count', () => {
  // `createUser` sets the last read to 10:00:00Z, so the answers pushed afterwards are measured
  // against that time.
  async function countAfter(answers: string[]): Promise<jest.Mock> {
    const chat = ChatService.getInstance();
    chat.createUser(signedIn, 'Hi');
    await settle();
    for (const timestamp of answers) await supportAnswer('42', timestamp);
    const callback = jest.fn();
    chat.getUnreadChatCount(callback);
    await settle();
    return callback;
  }

  // Times are compared by whole second, so an answer at 10:00:00.900Z is not newer than a last
  // read at 10:00:00Z. In the last row the twelve stamps run from 10:01:00Z to 10:02:55Z, all
  // after the last read, yet the count stops at 10.
  test.each([
    ['no answers', [], 0],
    ['an answer in the same second as the last read', ['2026-12-26T10:00:00Z'], 0],
    ['an answer stamped later within that second', ['2026-12-26T10:00:00.900Z'], 0],
    ['answers after the last read', ['2026-12-26T10:00:01Z', '2026-12-26T11:00:00Z'], 2],
    [
      'only the last ten messages are looked at',
      Array.from(
        { length: 12 },
        (_, i) => `2026-12-26T10:0${Math.floor(i / 6) + 1}:${String(i * 5).padStart(2, '0')}Z`,
      ),
      10,
    ],
  ])('%s', async (_case, answers, expected) => {
    expect(await countAfter(answers)).toHaveBeenCalledWith(expected);
  });

  test('reading the chat clears the count', async () => {
    const chat = ChatService.getInstance();
    chat.createUser(signedIn, 'Hi');
    await settle();
    await supportAnswer('42', '2026-12-26T10:30:00Z');
    // The read at 10:45 is later than the answer at 10:30, so nothing is left to count.
    at('2026-12-26T10:45:00Z');
    chat.updateLastUserRead();
    await settle();
    const callback = jest.fn();
    chat.getUnreadChatCount(callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(0);
  });

  // Without a record there is no last read to compare with, so the callback is not called at all,
  // not even with 0.
  test('a customer who never chatted gets no callback', async () => {
    const callback = jest.fn();
    ChatService.getInstance().getUnreadChatCount(callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });
});

test('the view gets every stored message and then new ones, drawn by sender', async () => {
  ChatService.user = guest;
  const chat = ChatService.getInstance();
  chat.send([{ text: 'From the guest' }]);
  await settle();
  const seen: UiMessage[] = [];
  chat.get((message) => seen.push(message));
  await supportAnswer('aB3dE5gH', '2026-12-26T10:01:00Z', 'Hello guest');
  // A child without text, time or sender must be skipped: only two messages reach the view, and
  // the listener carries on.
  await chatDatabase.push('messages/user/aB3dE5gH', { broken: true });
  await settle();
  expect(seen.map(({ text, user }) => ({ text, user }))).toEqual([
    { text: 'From the guest', user: { _id: 'aB3dE5gH', name: 'Guest', avatar: '' } },
    { text: 'Hello guest', user: { _id: 'Admin', name: 'Admin', avatar: '' } },
  ]);
  expect(seen[1].createdAt.toISOString()).toBe('2026-12-26T10:01:00.000Z');

  chat.off();
  await supportAnswer('aB3dE5gH', '2026-12-26T10:02:00Z', 'After leaving the screen');
  expect(seen).toHaveLength(2);
});

test('after signing in the chat moves from the guest key to the account', async () => {
  ChatService.user = guest;
  const chat = ChatService.getInstance();
  chat.send([{ text: 'As a guest' }]);
  await settle();
  // The same service instance must notice the changed user on the next `get`. Only the path moves:
  // the guest's message stays under the old key, so the account's view starts empty.
  ChatService.user = signedIn;
  const seen: string[] = [];
  chat.get((message) => seen.push(message.text));
  await settle();
  expect(seen).toEqual([]);
  expect(chat.db).toBe('messages/user/42');
});

// The key becomes part of a database path, where a slash, for instance, would add a level and
// point at another place.
test.each(['4/2', '4.2', '4#2', '4$2', '4[2', '4]2', ''])(
  'a chat key %p that is no plain id is refused before any path is built',
  async (id) => {
    const warn = jest.spyOn(logger, 'warn');
    ChatService.user = buildUser({ id });
    const chat = ChatService.getInstance();
    const callback = jest.fn();
    chat.createUser(ChatService.user, 'x');
    chat.send([{ text: 'x' }]);
    chat.get(callback);
    chat.getUnreadChatCount(callback);
    await settle();
    // Reading the root shows that nothing was written anywhere, not just nothing under the
    // expected key.
    expect((await chatDatabase.readOnce('')).value).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    // The refusal is logged rather than thrown, so the calls above need no error handling.
    expect(warn).toHaveBeenCalledWith(
      'chat operation failed',
      expect.objectContaining({ operation: 'send' }),
    );
    warn.mockRestore();
  },
);
