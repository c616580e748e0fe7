import type { IncomingMessage, ServerResponse } from 'node:http';
import { isIP, isIPv4 } from 'node:net';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };
export type JsonObject = { [key: string]: unknown };

/** A refusal: answered with its HTTP status and a Croatian `status` text (plus any extra members). */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly status: string,
    readonly extra: Record<string, Json> = {},
    readonly headers: Record<string, string> = {},
  ) {
    super(status);
  }
}

export const badRequest = (status: string, extra?: Record<string, Json>) => new HttpError(400, status, extra);
export const notFound = (status: string, extra?: Record<string, Json>) => new HttpError(404, status, extra);

export interface JsonReply {
  statusCode?: number;
  body: unknown;
  headers?: Record<string, string>;
}
export interface RawReply {
  statusCode?: number;
  contentType: string;
  /** Text, or the bytes of a picture already compressed in its own format (sent as they are). */
  text: string | Buffer;
  cacheSeconds?: number;
}
export type Reply = JsonReply | RawReply;

const MAX_BODY_BYTES = 64 * 1024;

/** Reads a JSON object body; an empty body counts as an empty object. */
export async function readJsonObject(req: IncomingMessage): Promise<JsonObject> {
  const chunks: Buffer[] = [];
  let size = 0;
  try {
    for await (const chunk of req) {
      const buffer = chunk as Buffer;
      size += buffer.length;
      if (size > MAX_BODY_BYTES) throw new HttpError(413, 'Tijelo zahtjeva je preveliko.');
      chunks.push(buffer);
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    // The caller went away mid-body: nobody is left to answer, and nothing went wrong here.
    throw new HttpError(400, 'Zahtjev je prekinut.');
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest('Tijelo zahtjeva nije ispravan JSON.');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('Tijelo zahtjeva mora biti JSON objekt.');
  }
  return value as JsonObject;
}

/** CORS for the web app served from another origin: echo the caller's origin, or allow any. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': typeof origin === 'string' && origin !== '' ? origin : '*',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...corsHeaders(req), 'X-Content-Type-Options': 'nosniff' };
  let payload: string | Buffer;
  if ('contentType' in reply) {
    headers['Content-Type'] = reply.contentType;
    headers['Cache-Control'] = reply.cacheSeconds ? `public, max-age=${reply.cacheSeconds}` : 'no-cache';
    // Pictures and pages carry only text of the catalogue: never scripts.
    headers['Content-Security-Policy'] = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'";
    payload = reply.text;
  } else {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    headers['Cache-Control'] = 'no-store';
    payload = JSON.stringify(reply.body);
  }
  if ('headers' in reply) Object.assign(headers, reply.headers);
  const body = compressed(req, payload, headers);
  headers['Content-Length'] = String(body.length);
  res.writeHead(reply.statusCode ?? 200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Answers larger than a packet go out compressed to callers that take it (the categories answer is a
 * seventh of its size in gzip): brotli at a quick level, else gzip.
 */
function compressed(req: IncomingMessage, payload: string | Buffer, headers: Record<string, string>): Buffer {
  if (Buffer.isBuffer(payload)) return payload;
  const plain = Buffer.from(payload);
  headers.Vary = `${headers.Vary}, Accept-Encoding`;
  if (plain.length < 1024) return plain;
  const accepted = String(req.headers['accept-encoding'] ?? '').toLowerCase();
  if (/\bbr\b/.test(accepted)) {
    headers['Content-Encoding'] = 'br';
    return brotliCompressSync(plain, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } });
  }
  if (/\bgzip\b/.test(accepted)) {
    headers['Content-Encoding'] = 'gzip';
    return gzipSync(plain);
  }
  return plain;
}

export function errorReply(error: HttpError): JsonReply {
  return {
    statusCode: error.statusCode,
    body: { ...error.extra, status: error.status },
    headers: error.headers,
  };
}

const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin under which the caller reached the service, for absolute picture and page addresses:
 * the configured public origin, else the Host header when it is a plain host name, else the fallback.
 */
export function requestOrigin(req: IncomingMessage, publicOrigin: string | null, fallback: string): string {
  if (publicOrigin) return publicOrigin;
  const host = req.headers.host;
  return typeof host === 'string' && HOST_PATTERN.test(host) ? `http://${host}` : fallback;
}

/** An IPv4 address in its IPv6 form ("::ffff:127.0.0.1") as the plain IPv4 one. */
export function plainAddress(address: string): string {
  const v4 = address.toLowerCase().startsWith('::ffff:') ? address.slice(7) : '';
  return isIPv4(v4) ? v4 : address;
}

/**
 * The caller's network address, for the sign-in, recovery and session limits. A request that comes from
 * a proxy the service trusts (the one-origin proxy of the development servers) names its caller in the
 * last X-Forwarded-For entry, the one that proxy added; entries before it were written by whoever sent
 * the request and are not believed, nor is the header from anyone else.
 */
export function callerAddress(req: IncomingMessage, trustedProxies: ReadonlySet<string>): string {
  const peer = plainAddress(req.socket.remoteAddress ?? '');
  if (!trustedProxies.has(peer)) return peer;
  const header = req.headers['x-forwarded-for'];
  const entries = (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',');
  const named = entries[entries.length - 1].trim();
  return isIP(named) ? plainAddress(named) : peer;
}
