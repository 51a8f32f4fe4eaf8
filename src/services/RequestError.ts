/**
 * What a failed back-end call rejects with. It is our own plain record, never the HTTP
 * library's error: that one carries the request (its bearer token and body) and would take
 * them into the store and the logs.
 */
export interface RequestError {
  /** The HTTP client's short code of the failure, when it gave one. */
  code?: string;
  /** Readable text; after an error status it holds the status digits ("... status code 406"). */
  message: string;
  /** Always present: `status` and `data` (as received, never decrypted) when the server answered. */
  response: RequestErrorResponse;
}

export interface RequestErrorResponse {
  status?: number;
  data?: unknown;
}

/** The error record a failed back-end action keeps in its slice. */
export interface ActionError {
  code?: string;
  message: string;
}

export function createRequestError(
  message: string,
  response: RequestErrorResponse = {},
  code?: string,
): RequestError {
  return code === undefined ? { message, response } : { code, message, response };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Our own record only: the HTTP library's error looks alike but is an `Error` carrying the request. */
export function isRequestError(value: unknown): value is RequestError {
  return (
    isRecord(value) &&
    !(value instanceof Error) &&
    typeof value.message === 'string' &&
    isRecord(value.response) &&
    (value.code === undefined || typeof value.code === 'string')
  );
}

/** The status of a failure, when the server answered. */
export function statusOf(error: unknown): number | undefined {
  if (!isRecord(error) || !isRecord(error.response)) return undefined;
  const { status } = error.response;
  return typeof status === 'number' ? status : undefined;
}

/** `code` and `message` of any failure, for a slice's error field; nothing else is copied. */
export function toActionError(error: unknown): ActionError {
  if (isRecord(error)) {
    const message = typeof error.message === 'string' ? error.message : 'Request failed';
    const code = typeof error.code === 'string' ? error.code : undefined;
    return code === undefined ? { message } : { code, message };
  }
  return { message: typeof error === 'string' ? error : 'Request failed' };
}
