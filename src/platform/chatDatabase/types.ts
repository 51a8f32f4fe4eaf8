/** A child of a node as the database hands it to readers and listeners. */
export interface ChatSnapshot {
  key: string;
  value: unknown;
}

export type ChildAddedListener = (child: ChatSnapshot) => void;

/** What the chat service needs of a realtime database; paths are slash-separated node paths. */
export interface ChatDatabase {
  /** Reads a node once; `value` is null when nothing is stored there. */
  readOnce(path: string): Promise<ChatSnapshot>;
  /** Calls the listener once per existing child in key order, then for every child added later; returns its removal. */
  onChildAdded(path: string, listener: ChildAddedListener): () => void;
  /** Removes every listener of the node. */
  off(path: string): void;
  /** Adds a child under a new key that sorts after every key pushed before it; resolves with the key. */
  push(path: string, value: unknown): Promise<string>;
  /** Replaces the node (a whole record or one field of it) with the value; null removes it. */
  set(path: string, value: unknown): Promise<void>;
  /** Reads the last `count` children of the node in key order. */
  readLastChildren(path: string, count: number): Promise<ChatSnapshot[]>;
}
