/**
 * The test-only fault switch: rules that make chosen API routes answer the way a broken or hostile
 * service would (a status, an HTML page, cut or empty JSON, members of the wrong kind or missing, a
 * delay, no answer at all). It exists only when the service is started with `faults: true`
 * (ZURIBO_TEST_FAULTS=1); otherwise neither the rules nor their control address are there.
 *
 * Rules are set over HTTP at `/__faults` (with the client token) and apply to the requests that carry
 * their scope in the `X-Zuribo-Fault-Scope` header, so tests running side by side, each with its own
 * scope, never see each other's faults.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import type { Json, JsonObject, Reply } from './http';

export const FAULTS_PATH = '/__faults';
export const FAULT_SCOPE_HEADER = 'X-Zuribo-Fault-Scope';

export interface Fault {
  /** Wait this long before answering (then answer as the rest of the fault says). */
  delayMs?: number;
  /** Never answer; the connection stays open until the caller gives up. */
  hang?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Answer with this status (and the route's own body, or `body`). */
  status?: number;
  /** The body to answer instead of the route's. */
  body?: Json;
  /** An HTML page instead of JSON (`true` for a stock error page). */
  html?: string | boolean;
  /** An empty body. */
  empty?: boolean;
  /** The route's JSON cut off halfway. */
  truncate?: boolean;
  /** Members of the route's answer replaced, by path ("searchResults.items.0.price"; "*" for every one). */
  set?: Record<string, Json>;
  /** Members of the route's answer flipped to another kind (a number to text, a list to an object…). */
  retype?: string[];
  /** Members of the route's answer removed. */
  remove?: string[];
  /** Members of the route's answer given a copy of another member: target path → source path. */
  copy?: Record<string, string>;
  /**
   * Run the route first (its change is made) whatever the rest of the fault does: with `hang` or
   * `delayMs` the change is made and its answer never comes or comes late.
   */
  runRoute?: boolean;
}

export interface FaultRule {
  /** The scope a request must carry; without one the rule applies to every request. */
  scope?: string;
  method?: string;
  /** The address after the session segment: "categories", "product/*", "wishlists/**". */
  path: string;
  /** Query members that must have these values. */
  query?: Record<string, string>;
  /** How many requests the rule applies to; every matching one when absent. */
  times?: number;
  fault: Fault;
}

interface HeldRule extends FaultRule {
  left: number;
}

export class FaultSwitch {
  private rules: HeldRule[] = [];
  /** Passwords and session segments the service was sent, so a test run can check that no log shows one. */
  private readonly passwords = new Set<string>();
  private readonly sessions = new Set<string>();

  add(rules: FaultRule[]): void {
    for (const rule of rules) {
      checkRule(rule);
      this.rules.push({ ...rule, left: rule.times ?? Infinity });
    }
  }

  /** Drops the rules of a scope (all rules without one). */
  clear(scope?: string): void {
    this.rules = scope === undefined ? [] : this.rules.filter((r) => r.scope !== scope);
  }

  /** The fault for a request, if a rule takes it; the rule's count goes down by one. */
  take(method: string, segments: string[], query: URLSearchParams, scope: string | undefined): Fault | null {
    for (const rule of this.rules) {
      if (rule.left <= 0) continue;
      if (rule.scope !== undefined && rule.scope !== scope) continue;
      if (rule.method !== undefined && rule.method.toUpperCase() !== method) continue;
      if (!pathMatches(rule.path.split('/'), segments)) continue;
      if (rule.query && Object.entries(rule.query).some(([k, v]) => query.get(k) !== v)) continue;
      rule.left -= 1;
      return rule.fault;
    }
    return null;
  }

  notePassword(body: JsonObject): void {
    if (typeof body.password === 'string' && body.password !== '') this.passwords.add(body.password);
  }

  /** A session segment; the shared anonymous ones ("anonymous", "web-anonymous") are nobody's secret. */
  noteSession(segment: string): void {
    if (!/(^|-)anonymous$/.test(segment)) this.sessions.add(segment);
  }

  secrets(): { passwords: string[]; sessions: string[] } {
    return { passwords: [...this.passwords], sessions: [...this.sessions] };
  }
}

/**
 * Steps a member path may not take: they lead out of the answer into the objects every object shares,
 * so a change there would reach the service's own code.
 */
const FORBIDDEN_STEPS = new Set(['__proto__', 'prototype', 'constructor']);

function checkMemberPath(path: unknown): void {
  if (typeof path !== 'string' || path === '') throw new Error('a member path must be a text');
  if (path.split('.').some((step) => FORBIDDEN_STEPS.has(step))) {
    throw new Error(`the member path "${path}" is not allowed`);
  }
}

function checkRule(rule: FaultRule): void {
  if (typeof rule !== 'object' || rule === null || typeof rule.path !== 'string') {
    throw new Error('a fault rule needs a path');
  }
  const { fault } = rule;
  if (typeof fault !== 'object' || fault === null) throw new Error('a fault rule needs a fault');
  for (const member of ['retype', 'remove'] as const) {
    const paths = fault[member];
    if (paths === undefined) continue;
    if (!Array.isArray(paths)) throw new Error(`${member} must be a list of member paths`);
    paths.forEach(checkMemberPath);
  }
  for (const member of ['set', 'copy'] as const) {
    const changes = fault[member];
    if (changes === undefined) continue;
    if (typeof changes !== 'object' || changes === null || Array.isArray(changes)) {
      throw new Error(`${member} must map member paths to values`);
    }
    Object.keys(changes).forEach(checkMemberPath);
    if (member === 'copy') Object.values(changes).forEach(checkMemberPath);
  }
}

function pathMatches(pattern: string[], segments: string[]): boolean {
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i] === '**') return true;
    if (i >= segments.length) return false;
    if (pattern[i] !== '*' && pattern[i] !== segments[i]) return false;
    if (pattern[i] === '*' && segments[i] === '') return false;
  }
  return pattern.length === segments.length;
}

const STOCK_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>';

/**
 * What the service sends under a fault: `answer` gives the route's own reply, and is called only when
 * the fault needs it (or asks for the route to run). `null` means no answer is sent at all.
 */
export async function faultyReply(
  fault: Fault,
  answer: () => Promise<Reply>,
  hold: { closed: Promise<void>; drop: () => void },
): Promise<Reply | null> {
  // A route asked to run does so at once: its change is made whatever becomes of the answer.
  let own: Reply | null = fault.runRoute ? await answer() : null;
  if (fault.delayMs) await Promise.race([sleep(fault.delayMs), hold.closed]);
  if (fault.hang) {
    await hold.closed;
    return null;
  }
  if (fault.drop) {
    hold.drop();
    return null;
  }
  const needsAnswer =
    (fault.body === undefined && !fault.html && !fault.empty) ||
    fault.truncate ||
    fault.set ||
    fault.retype ||
    fault.remove ||
    fault.copy;
  if (!own && needsAnswer) own = await answer();
  const status = fault.status ?? own?.statusCode ?? 200;

  if (fault.html) {
    const text = typeof fault.html === 'string' ? fault.html : STOCK_ERROR_PAGE;
    return { statusCode: status, contentType: 'text/html; charset=utf-8', text };
  }
  if (fault.empty) return { statusCode: status, contentType: 'application/json; charset=utf-8', text: '' };

  let body: unknown = fault.body !== undefined ? fault.body : own && 'body' in own ? own.body : undefined;
  if (body === undefined && own && 'text' in own) return { ...own, statusCode: status };
  body = transformed(body, fault);
  if (fault.truncate) {
    const text = JSON.stringify(body);
    return {
      statusCode: status,
      contentType: 'application/json; charset=utf-8',
      text: text.slice(0, Math.max(1, Math.floor(text.length / 2))),
    };
  }
  return { statusCode: status, body };
}

/** The answer with the fault's member changes made, on a copy. */
export function transformed(
  body: unknown,
  fault: Pick<Fault, 'set' | 'retype' | 'remove' | 'copy'>,
): unknown {
  let copy = structuredClone(body);
  for (const [target, source] of Object.entries(fault.copy ?? {})) {
    const values = valuesAt(copy, source);
    if (values.length > 0) copy = setAt(copy, target, () => structuredClone(values[0]));
  }
  for (const [target, value] of Object.entries(fault.set ?? {})) copy = setAt(copy, target, () => value);
  for (const target of fault.retype ?? []) copy = setAt(copy, target, (old) => otherKind(old));
  for (const target of fault.remove ?? []) copy = setAt(copy, target, () => REMOVE);
  return copy;
}

const REMOVE = Symbol('remove');

type Container = Record<string, unknown> | unknown[];

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

function keysOf(container: Container): string[] {
  return Array.isArray(container) ? container.map((_, i) => String(i)) : Object.keys(container);
}

/** The step's keys in this container: its own members only, never a way into the shared prototypes. */
function stepKeys(container: Container, part: string): string[] {
  if (part === '*') return keysOf(container);
  return FORBIDDEN_STEPS.has(part) ? [] : [part];
}

function valuesAt(root: unknown, path: string): unknown[] {
  let level: unknown[] = [root];
  for (const part of path.split('.')) {
    const next: unknown[] = [];
    for (const value of level) {
      if (!isContainer(value)) continue;
      for (const key of stepKeys(value, part)) {
        if (Object.hasOwn(value, key)) next.push((value as Record<string, unknown>)[key]);
      }
    }
    level = next;
  }
  return level;
}

/** Replaces the members at the path (made where the last step is missing); REMOVE deletes them. */
function setAt(root: unknown, path: string, change: (old: unknown) => unknown): unknown {
  const parts = path.split('.');
  const walk = (value: unknown, depth: number): void => {
    if (!isContainer(value)) return;
    const part = parts[depth];
    // Backwards, so that removing list entries leaves the indices still to visit in place.
    const keys = stepKeys(value, part).reverse();
    const record = value as Record<string, unknown>;
    for (const key of keys) {
      if (depth < parts.length - 1) {
        if (Object.hasOwn(record, key)) walk(record[key], depth + 1);
        continue;
      }
      const next = change(Object.hasOwn(record, key) ? record[key] : undefined);
      if (next !== REMOVE) record[key] = next;
      else if (Array.isArray(value)) value.splice(Number(key), 1);
      else delete record[key];
    }
  };
  walk(root, 0);
  return root;
}

/** A value of another kind standing for the same thing, as a careless service sends it. */
function otherKind(value: unknown): unknown {
  if (typeof value === 'number') return String(value).replace('.', ',');
  if (typeof value === 'string') return value.length;
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return Object.fromEntries(value.map((v, i) => [String(i), v]));
  if (isContainer(value)) return Object.values(value);
  return 'null';
}
