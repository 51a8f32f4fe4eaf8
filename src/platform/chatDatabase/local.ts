import type { ChatDatabase, ChatSnapshot, ChildAddedListener } from './types';

type Tree = Record<string, unknown>;

interface Subscription {
  path: string;
  listener: ChildAddedListener;
  delivered: Set<string>;
  live: boolean;
}

function segments(path: string): string[] {
  return path.split('/').filter((part) => part.length > 0);
}

function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Stored values are copies, so a caller that keeps its record cannot change the database behind its back.
function copy(value: unknown): unknown {
  return value === undefined ? null : (JSON.parse(JSON.stringify(value)) as unknown);
}

function emptyToNull(value: unknown): unknown {
  return isTree(value) && Object.keys(value).length === 0 ? null : value;
}

/** Keys sort by time of pushing, with a counter for pushes within one millisecond. */
function createKeyMaker(): () => string {
  let lastTime = 0;
  let counter = 0;
  return () => {
    const now = Date.now();
    if (now > lastTime) {
      lastTime = now;
      counter = 0;
    } else {
      counter += 1;
    }
    return `-${lastTime.toString(36).padStart(9, '0')}${counter.toString(36).padStart(4, '0')}`;
  };
}

/**
 * A database kept in memory with the realtime database's ordering and listener rules: children
 * come in key order, a new listener first hears every existing child (after the current turn),
 * then every child added by a later write.
 */
export class MemoryChatDatabase implements ChatDatabase {
  private root: Tree = {};
  private subscriptions: Subscription[] = [];
  private nextKey = createKeyMaker();

  private read(path: string): unknown {
    let node: unknown = this.root;
    for (const part of segments(path)) {
      if (!isTree(node)) return null;
      node = node[part];
    }
    return node === undefined ? null : emptyToNull(node);
  }

  private children(path: string): ChatSnapshot[] {
    const node = this.read(path);
    if (!isTree(node)) return [];
    return Object.keys(node)
      .sort()
      .map((key) => ({ key, value: copy(node[key]) }));
  }

  private write(path: string, value: unknown): void {
    const parts = segments(path);
    if (parts.length === 0) {
      this.root = isTree(value) ? (copy(value) as Tree) : {};
    } else {
      let node: Tree = this.root;
      for (const part of parts.slice(0, -1)) {
        const next = node[part];
        if (!isTree(next)) node[part] = {};
        node = node[part] as Tree;
      }
      const last = parts[parts.length - 1];
      if (value === null || value === undefined) delete node[last];
      else node[last] = copy(value);
    }
    this.notify();
  }

  private deliver(subscription: Subscription): void {
    for (const child of this.children(subscription.path)) {
      if (!this.subscriptions.includes(subscription)) return;
      if (subscription.delivered.has(child.key)) continue;
      subscription.delivered.add(child.key);
      subscription.listener(child);
    }
  }

  private notify(): void {
    for (const subscription of [...this.subscriptions]) {
      if (subscription.live) this.deliver(subscription);
    }
  }

  readOnce(path: string): Promise<ChatSnapshot> {
    const parts = segments(path);
    const key = parts[parts.length - 1] ?? '';
    return Promise.resolve({ key, value: copy(this.read(path)) });
  }

  onChildAdded(path: string, listener: ChildAddedListener): () => void {
    const subscription: Subscription = { path, listener, delivered: new Set(), live: false };
    this.subscriptions.push(subscription);
    void Promise.resolve().then(() => {
      if (!this.subscriptions.includes(subscription)) return;
      subscription.live = true;
      this.deliver(subscription);
    });
    return () => {
      this.subscriptions = this.subscriptions.filter((entry) => entry !== subscription);
    };
  }

  off(path: string): void {
    const target = segments(path).join('/');
    this.subscriptions = this.subscriptions.filter(
      (entry) => segments(entry.path).join('/') !== target,
    );
  }

  push(path: string, value: unknown): Promise<string> {
    const key = this.nextKey();
    this.write(`${path}/${key}`, value);
    return Promise.resolve(key);
  }

  set(path: string, value: unknown): Promise<void> {
    this.write(path, value);
    return Promise.resolve();
  }

  readLastChildren(path: string, count: number): Promise<ChatSnapshot[]> {
    const all = this.children(path);
    return Promise.resolve(count > 0 ? all.slice(-count) : []);
  }

  /** Empties the database and drops every listener (tests start from nothing). */
  reset(): void {
    this.root = {};
    this.subscriptions = [];
  }
}

export const chatDatabase = new MemoryChatDatabase();

// Browser journeys read and seed the chat records through `globalThis.__velunChat`.
const browserControls = {
  read: async (path: string) => (await chatDatabase.readOnce(path)).value,
  set: (path: string, value: unknown) => chatDatabase.set(path, value),
  push: (path: string, value: unknown) => chatDatabase.push(path, value),
};

// Only development and the browser tests' build carry the hook: the condition is settled when the
// bundle is built, so the release bundle drops it and no script on the page can reach it.
if (process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_DEV_GALLERY === '1') {
  (globalThis as { __velunChat?: typeof browserControls }).__velunChat = browserControls;
}
