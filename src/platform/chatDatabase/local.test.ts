/*
 * Checks the listener, ordering and copying rules of MemoryChatDatabase, with a new database in
 * each test. A new listener gets the existing children in a later microtask, while a listener
 * already live is called synchronously inside the write, so only the first delivery has to be
 * waited for.
 */
import { MemoryChatDatabase } from '@/platform/chatDatabase/local';
import type { ChatSnapshot } from '@/platform/chatDatabase/types';

/**
 * Lets queued promise callbacks run; the database uses no timers, so microtask turns are enough.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('in-memory chat database', () => {
  test('a listener hears existing children in push order after the current turn, then new ones once', async () => {
    const db = new MemoryChatDatabase();
    await db.push('messages/a', { text: 'one' });
    await db.push('messages/a', { text: 'two' });
    const heard: string[] = [];
    db.onChildAdded('messages/a', (child: ChatSnapshot) =>
      heard.push((child.value as { text: string }).text),
    );
    expect(heard).toEqual([]);
    // This write happens before the listener is live and is not announced by itself. The first
    // delivery then finds all three children in the tree, and the set of delivered keys prevents a
    // repeat.
    await db.push('messages/a', { text: 'three' });
    await settle();
    expect(heard).toEqual(['one', 'two', 'three']);
    // Removing an absent key still notifies the listeners, which must not hear old children again.
    await db.set('messages/a/x-field-only', null);
    await db.push('messages/b', { text: 'elsewhere' });
    await db.push('messages/a', { text: 'four' });
    expect(heard).toEqual(['one', 'two', 'three', 'four']);
  });

  test('off removes every listener of the node and only of that node', async () => {
    const db = new MemoryChatDatabase();
    const a: string[] = [];
    const b: string[] = [];
    db.onChildAdded('m/a', (child) => a.push(child.key));
    db.onChildAdded('m/a', (child) => a.push(child.key));
    db.onChildAdded('m/b', (child) => b.push(child.key));
    // Makes the listeners live first, so the silence afterwards is due to `off` and not to a
    // pending start.
    await settle();
    db.off('m/a');
    await db.push('m/a', 1);
    await db.push('m/b', 2);
    expect(a).toEqual([]);
    expect(b).toHaveLength(1);
  });

  test('fields are set one by one, the last N children come in order, values are copies', async () => {
    const db = new MemoryChatDatabase();
    const record = { Name: 'Anna', LastMessage: 'hi' };
    await db.set('users/7', record);
    record.Name = 'changed outside';
    await db.set('users/7/LastMessage', 'bye');
    expect((await db.readOnce('users/7')).value).toEqual({ Name: 'Anna', LastMessage: 'bye' });
    expect((await db.readOnce('users/8')).value).toBeNull();
    // Pushes within one millisecond still sort correctly through the key's counter: 0 to 4 go in,
    // and the last three are 2, 3, 4.
    for (let i = 0; i < 5; i += 1) await db.push('m', i);
    expect((await db.readLastChildren('m', 3)).map((child) => child.value)).toEqual([2, 3, 4]);
  });
});
