import type { Body } from './requestFields';
import type { SandboxConfig } from './sandboxConfig';
import type { SandboxState, UserRow } from './sandboxState';
import { forbidden } from './httpError';
import type { Caller } from './tokens';

export type Language = 'en' | 'nl';

export interface ApiContext {
  state: SandboxState;
  config: SandboxConfig;
  body: Body;
  hasBody: boolean;
  caller: Caller;
  language: Language;
  deviceId: string;
  /** Scheme, host and port of this sandbox, for addresses in replies. */
  origin: string;
}

/**
 * public: the Authorization header is not read (status, sign-in, refresh);
 * open: a guest or nobody may call, but a token that is sent must be valid;
 * user: a signed-in customer's token is required.
 */
export type Access = 'public' | 'open' | 'user';

export type ApiReplyBody = Record<string, unknown>;

export interface ApiRoute {
  access: Access;
  handle(context: ApiContext): ApiReplyBody;
}

export function signedInUser(context: ApiContext): UserRow {
  const { caller } = context;
  if (caller.kind !== 'user') throw forbidden('A signed-in customer is required');
  const user = context.state.users.get(caller.userId);
  if (!user) throw forbidden('A signed-in customer is required');
  return user;
}

export function localText(text: { en: string; nl: string }, language: Language): string {
  return text[language] || text.en;
}
