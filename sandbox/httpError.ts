/** A refusal with an HTTP status and a message for the developer reading the reply. */
export class HttpError extends Error {
  readonly status: number;
  /** What the reply's `Data` carries beside the message; null for most refusals. */
  readonly data: Record<string, unknown> | null;

  constructor(status: number, message: string, data: Record<string, unknown> | null = null) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.data = data;
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const forbidden = (message: string): HttpError => new HttpError(403, message);
export const notFound = (message: string): HttpError => new HttpError(404, message);
export const conflict = (message: string): HttpError => new HttpError(409, message);

/** A refused payment report whose payment was given back, saying so in the reply. */
export const refundedConflict = (message: string): HttpError =>
  new HttpError(409, message, { Refunded: true });
