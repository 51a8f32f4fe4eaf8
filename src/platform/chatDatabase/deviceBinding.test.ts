/*
 * Runs HostedChatDatabase against a mocked database module, so no test talks to a real server. The
 * mock turns a reference into `{ path }` and a query into that object plus its constraints, which
 * lets the tests compare exactly what reaches `get` and `set`. Results for a single call are
 * queued with the `Once` variants, and each test builds its own binding, so no listener
 * bookkeeping carries over.
 */
import * as database from '@react-native-firebase/database';

import { logger } from '@/services/logger';

import { HostedChatDatabase } from './index.native';

// A small stand-in of the database's modular surface: references are their paths, snapshots
// hold a key and a value, queries remember their constraints.
jest.mock('@react-native-firebase/database', () => {
  // Children are wrapped by the same function, so a nested record can be read to any depth.
  const snapshot = (key: string | null, value: unknown) => ({
    key,
    exists: () => value !== null && value !== undefined,
    val: () => value ?? null,
    forEach(visit: (child: unknown) => unknown) {
      const children = (value ?? {}) as Record<string, unknown>;
      // Sorting imitates the key order of a real query: a record written as '-b', '-a' is visited
      // as '-a', '-b'.
      for (const childKey of Object.keys(children).sort()) {
        visit(snapshot(childKey, children[childKey]));
      }
      return false;
    },
  });
  // `snapshot` is exported beside the mocked functions so that the tests can build their own
  // results with it.
  return {
    snapshot,
    getDatabase: jest.fn(() => 'db'),
    ref: jest.fn((_db: string, path: string) => ({ path })),
    orderByKey: jest.fn(() => 'orderByKey'),
    limitToLast: jest.fn((count: number) => `limitToLast(${count})`),
    query: jest.fn((reference: { path: string }, ...constraints: string[]) => ({
      ...reference,
      constraints,
    })),
    get: jest.fn(),
    set: jest.fn(async () => undefined),
    push: jest.fn(() => Object.assign(Promise.resolve(), { key: '-Nkey1' })),
    onChildAdded: jest.fn(() => jest.fn()),
  };
});

type Mocked = typeof database & {
  snapshot: (key: string | null, value: unknown) => database.DataSnapshot;
};
/**
 * The real module's type has no `snapshot`, hence the cast through `unknown`.
 */
const db = jest.mocked(database) as unknown as jest.Mocked<Mocked>;

// Clears the recorded calls but keeps the implementations given in the factory; `mock.calls[0]`
// below relies on the count starting afresh.
beforeEach(() => jest.clearAllMocks());

test('a node read once gives its key and value, null when nothing is there', async () => {
  const chat = new HostedChatDatabase();
  db.get.mockResolvedValueOnce(db.snapshot('u1', { Name: 'Guest' }));
  await expect(chat.readOnce('users/u1')).resolves.toEqual({ key: 'u1', value: { Name: 'Guest' } });
  // A null value makes `exists()` false, which is the path that yields `value: null`.
  db.get.mockResolvedValueOnce(db.snapshot('u2', null));
  await expect(chat.readOnce('users/u2')).resolves.toEqual({ key: 'u2', value: null });
  expect(db.ref).toHaveBeenCalledWith('db', 'users/u2');
});

test('the last children are asked for by key and come in key order', async () => {
  const chat = new HostedChatDatabase();
  // The keys are given in reverse, so the expected order cannot come from insertion.
  db.get.mockResolvedValueOnce(db.snapshot('u1', { '-b': { text: 'two' }, '-a': { text: 'one' } }));
  await expect(chat.readLastChildren('messages/user/u1', 10)).resolves.toEqual([
    { key: '-a', value: { text: 'one' } },
    { key: '-b', value: { text: 'two' } },
  ]);
  expect(db.get).toHaveBeenCalledWith({
    path: 'messages/user/u1',
    constraints: ['orderByKey', 'limitToLast(10)'],
  });
});

test('a push resolves with the new key; set writes the value at the path', async () => {
  const chat = new HostedChatDatabase();
  // The mocked push is a promise that also carries `key`, since the binding both awaits the result
  // and reads its key.
  await expect(chat.push('messages/user/u1', { text: 'Hi' })).resolves.toBe('-Nkey1');
  await chat.set('users/u1/LastMessage', 'Hi');
  expect(db.set).toHaveBeenCalledWith({ path: 'users/u1/LastMessage' }, 'Hi');
});

test('off removes every listener of that node and leaves the others', () => {
  const chat = new HostedChatDatabase();
  const removals = [jest.fn(), jest.fn(), jest.fn()];
  // Removals are handed out in order of registration: the first two belong to u1, the third to u2.
  removals.forEach((remove) => db.onChildAdded.mockReturnValueOnce(remove));
  const listener = jest.fn();
  chat.onChildAdded('messages/user/u1', listener);
  chat.onChildAdded('messages/user/u1', listener);
  chat.onChildAdded('messages/user/u2', listener);

  // The second argument of the first call is the callback the binding gave the library; calling it
  // plays the part of an incoming child.
  const relay = db.onChildAdded.mock.calls[0][1] as (child: unknown) => void;
  relay(db.snapshot('-a', { text: 'one' }));
  expect(listener).toHaveBeenCalledWith({ key: '-a', value: { text: 'one' } });

  chat.off('messages/user/u1');
  // The second call finds no entry for the path, so each removal count must stay at one.
  chat.off('messages/user/u1');
  expect(removals[0]).toHaveBeenCalledTimes(1);
  expect(removals[1]).toHaveBeenCalledTimes(1);
  expect(removals[2]).not.toHaveBeenCalled();
});

test('a path the database refuses gives a listener that does nothing, not a crash', () => {
  const chat = new HostedChatDatabase();
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // The throw comes synchronously from `ref`, before any listener exists.
  db.ref.mockImplementationOnce(() => {
    throw new Error("Paths must not contain '.', '#', '$', '[', or ']'");
  });
  const remove = chat.onChildAdded('messages/user/a.b', jest.fn());
  expect(() => remove()).not.toThrow();
  // The reason is the error's kind, not its message.
  expect(warn).toHaveBeenCalledWith('chat listener not set up', { reason: 'Error' });
});
