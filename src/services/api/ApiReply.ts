/**
 * What a successful back-end call resolves with: the HTTP status and the reply body, decrypted
 * when body encryption is on. Nothing checks a body's shape on the way in, so every field is
 * optional: readers narrow what they take out of it.
 */
export interface ApiReply<TData = unknown, TExtra extends object = object> {
  status: number;
  data: ReplyBody<TData> & Partial<TExtra>;
}

/** Every reply carries its payload in `Data`. */
export interface ReplyBody<TData = unknown> {
  Data?: TData;
}

/** Ids as the back end sends them. */
export type ServerId = string | number;
