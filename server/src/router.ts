import type { IncomingMessage } from 'node:http';

import type { Throttles } from './auth/throttle';
import type { ServiceDb } from './db/database';
import type { JsonObject, Reply } from './http';

export interface AppContext {
  db: ServiceDb;
  jwtSecret: string;
  /** The clock, replaceable in tests. */
  now: () => Date;
  /** Whether "dev:<email>" provider tokens are accepted (a development setting, off by default). */
  developmentProviderTokens: boolean;
  throttles: Throttles;
}

export interface RequestContext {
  app: AppContext;
  req: IncomingMessage;
  /** The session segment of an API address, decoded; empty for addresses outside the API. */
  session: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The origin for absolute addresses of pictures and pages. */
  origin: string;
  /** The caller's network address, for the sign-in and recovery limits. */
  caller: string;
  body: () => Promise<JsonObject>;
}

export type Method = 'GET' | 'POST' | 'DELETE';
export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface Route {
  method: Method;
  /** Segments joined by "/"; ":name" takes one non-empty segment. A trailing "/" is part of the path. */
  path: string;
  handler: Handler;
  /** A GET that changes something (a session renewed, an account deleted): HEAD must not run it. */
  changes?: true;
}

interface CompiledRoute extends Route {
  segments: string[];
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'method'; allowed: Method[] }
  | { kind: 'none' };

export class Router {
  private readonly routes: CompiledRoute[];

  constructor(routes: Route[]) {
    this.routes = routes.map((r) => ({ ...r, segments: r.path.split('/') }));
  }

  match(method: string, segments: string[]): RouteMatch {
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET' && !route.changes)) {
        return { kind: 'found', handler: route.handler, params };
      }
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'method', allowed } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) {
      if (segments[i] === '') return null;
      params[p.slice(1)] = segments[i];
    } else if (p !== segments[i]) return null;
  }
  return params;
}
