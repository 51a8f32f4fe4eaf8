import { randomBytes } from 'node:crypto';
import { request as httpRequest } from 'node:http';

import { developmentDefaults } from '../src/config/env';
import { decryptPayload, encryptPayload } from '../src/services/PayloadCipher';

/** A reply as a plain HTTP caller sees it: the status and the body, decrypted when it was encrypted. */
export interface ClientReply {
  status: number;
  body: Record<string, unknown>;
}

export interface PostOptions {
  encrypted?: boolean;
  token?: string;
  headers?: Record<string, string>;
  /** Sent as it stands instead of the JSON or encrypted form of the body. */
  rawBody?: string;
}

export interface RawReply {
  status: number;
  text: string;
  headers: Record<string, string | string[] | undefined>;
}

// node:http rather than fetch: test environments replace the global fetch with a mock.
export function send(
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: string,
): Promise<RawReply> {
  return new Promise((done, fail) => {
    const outgoing = httpRequest(url, { method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        done({
          status: incoming.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
          headers: incoming.headers,
        }),
      );
      incoming.on('error', fail);
    });
    outgoing.on('error', fail);
    if (body !== undefined) outgoing.write(body);
    outgoing.end();
  });
}

/**
 * Speaks to a running sandbox the way the app's client does (common headers, optional body
 * encryption), and drives its test controls. For tests and scripts; the app has its own client.
 */
export class SandboxClient {
  constructor(
    readonly baseUrl: string,
    private readonly passPhrase: string = developmentDefaults.payloadEncryptionKey,
  ) {}

  async post(
    path: string,
    body?: Record<string, unknown>,
    options: PostOptions = {},
  ): Promise<ClientReply> {
    const encrypted = options.encrypted ?? false;
    const headers: Record<string, string> = {
      Authorization: options.token ? `Bearer ${options.token}` : '',
      platform: 'web',
      'device-id': 'sandbox-client',
      'api-version': '1.3.3',
      language: '1',
      'api-client': 'velun-app',
      'device-timestamp': new Date().toISOString().replace(/\.\d{3}Z$/, '+00:00'),
      'x-encrypted': String(encrypted),
      'content-type': encrypted ? 'text/plain' : 'application/json',
      ...options.headers,
    };
    let payload: string | undefined = options.rawBody;
    if (payload === undefined && body !== undefined) {
      payload = encrypted
        ? encryptPayload(body, this.passPhrase, Uint8Array.from(randomBytes(8)))
        : JSON.stringify(body);
    }
    const { status, text } = await send(`${this.baseUrl}/api/${path}`, 'POST', headers, payload);
    let parsed: unknown = {};
    if (text !== '') {
      // Failures come back as plain JSON even for an encrypted request.
      const replyEncrypted = status >= 200 && status < 300 && encrypted;
      parsed = replyEncrypted ? decryptPayload(text, this.passPhrase) : JSON.parse(text);
    }
    return { status, body: parsed as Record<string, unknown> };
  }

  /** Posts a body exactly as given and hands back the reply text unread. */
  postText(path: string, body: string, headers: Record<string, string>): Promise<RawReply> {
    return send(`${this.baseUrl}/api/${path}`, 'POST', headers, body);
  }

  async control(path: string, body?: Record<string, unknown>): Promise<ClientReply> {
    const reply = await send(
      `${this.baseUrl}/sandbox/${path}`,
      body === undefined ? 'GET' : 'POST',
      { 'content-type': 'application/json' },
      body === undefined ? undefined : JSON.stringify(body),
    );
    return { status: reply.status, body: JSON.parse(reply.text) as Record<string, unknown> };
  }

  async maps(path: string, query: Record<string, string>): Promise<ClientReply> {
    const search = new URLSearchParams(query).toString();
    const reply = await send(`${this.baseUrl}/maps/api/${path}?${search}`, 'GET', {});
    return { status: reply.status, body: JSON.parse(reply.text) as Record<string, unknown> };
  }
}
