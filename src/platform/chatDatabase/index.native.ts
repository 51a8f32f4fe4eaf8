// The hosted realtime database of the app's project. Access needs a signed-in user of the hosted
// sign-in service, which the chat service sees to.
import {
  get,
  getDatabase,
  limitToLast,
  onChildAdded as listenChildAdded,
  orderByKey,
  push,
  query,
  ref,
  set,
  type DataSnapshot,
} from '@react-native-firebase/database';

import { errorKind, logger } from '@/services/logger';

import type { ChatDatabase, ChatSnapshot, ChildAddedListener } from './types';

/**
 * The root node has a null key, which becomes an empty text. Stored values such as 0 or false
 * exist and pass through unchanged; only an absent node becomes null.
 */
function toSnapshot(snapshot: DataSnapshot): ChatSnapshot {
  return { key: snapshot.key ?? '', value: snapshot.exists() ? (snapshot.val() as unknown) : null };
}

/**
 * Walks the snapshot with `forEach` because that follows the query's order, which the plain object
 * from `val()` does not promise.
 */
function childrenOf(snapshot: DataSnapshot): ChatSnapshot[] {
  const children: ChatSnapshot[] = [];
  snapshot.forEach((child) => {
    children.push(toSnapshot(child));
    // Returning true would end the walk early.
    return undefined;
  });
  return children;
}

/**
 * The device binding. The database's own removal of every listener of a node is not offered on
 * devices, so the binding keeps each node's removals itself.
 */
export class HostedChatDatabase implements ChatDatabase {
  /**
   * Keyed by the path text as given, so `off` needs the same text that was passed to
   * `onChildAdded`.
   */
  private removals = new Map<string, Set<() => void>>();

  async readOnce(path: string): Promise<ChatSnapshot> {
    return toSnapshot(await get(ref(getDatabase(), path)));
  }

  onChildAdded(path: string, listener: ChildAddedListener): () => void {
    let unsubscribe: () => void;
    try {
      unsubscribe = listenChildAdded(
        query(ref(getDatabase(), path), orderByKey()),
        (child) => listener(toSnapshot(child)),
        (error) => logger.warn('chat listener ended', { reason: errorKind(error) }),
      );
    } catch (error) {
      logger.warn('chat listener not set up', { reason: errorKind(error) });
      // Callers can run the returned removal without checking whether the listener was set up;
      // nothing was recorded for this path.
      return () => undefined;
    }
    const removals = this.removals.get(path) ?? new Set<() => void>();
    this.removals.set(path, removals);
    const remove = () => {
      // `delete` answers true only the first time, so the library's unsubscribe runs once whether
      // the caller's removal or `off` comes first.
      if (!removals.delete(remove)) return;
      unsubscribe();
    };
    removals.add(remove);
    return remove;
  }

  off(path: string): void {
    const removals = this.removals.get(path);
    if (!removals) return;
    // With the entry gone, a later listener on this path starts a new set.
    this.removals.delete(path);
    for (const remove of [...removals]) remove();
  }

  async push(path: string, value: unknown): Promise<string> {
    const child = push(ref(getDatabase(), path), value);
    // The key is handed out only after the write succeeds; a refused write rejects here.
    await child;
    if (!child.key) throw new Error('The database gave the new child no key.');
    return child.key;
  }

  set(path: string, value: unknown): Promise<void> {
    return set(ref(getDatabase(), path), value);
  }

  async readLastChildren(path: string, count: number): Promise<ChatSnapshot[]> {
    // The limit takes the highest keys but leaves them ascending: of a, b, c with a count of 2,
    // the result is b, c.
    const last = query(ref(getDatabase(), path), orderByKey(), limitToLast(count));
    return childrenOf(await get(last));
  }
}

export const chatDatabase: ChatDatabase = new HostedChatDatabase();
