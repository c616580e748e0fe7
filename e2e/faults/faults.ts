// Helpers of the fault suite: the stand-in's fault switch for one browser context, the requests a page
// sends, and the few steps every case starts with.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import type { BrowserContext, Page, Request } from 'playwright-core';

import { API_URL, CLIENT_TOKEN } from '../lib';

const SERVICE_URL = process.env.E2E_SERVICE_URL ?? API_URL.replace(/\/api\/3\/mobile\/json$/, '');
/** The fault switch's own secret for this run (e2e/run.mjs), not the app's public client token. */
const FAULTS_SECRET = process.env.E2E_FAULTS_SECRET ?? '';
/** The test build's time limit per request (see e2e/run.mjs). */
export const REQUEST_TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 30_000);

/** A fault of the stand-in (server/src/faults.ts). */
export interface Fault {
  delayMs?: number;
  hang?: boolean;
  drop?: boolean;
  status?: number;
  body?: unknown;
  html?: string | boolean;
  empty?: boolean;
  truncate?: boolean;
  set?: Record<string, unknown>;
  retype?: string[];
  remove?: string[];
  copy?: Record<string, string>;
  runRoute?: boolean;
}

export interface FaultRule {
  method?: string;
  /** The address after the session segment: "categories", "product/*", "wishlists/**". */
  path: string;
  query?: Record<string, string>;
  times?: number;
  fault: Fault;
}

export interface Faults {
  /** Adds rules for this context's requests. */
  add(...rules: FaultRule[]): Promise<void>;
  /** Drops this context's rules: the service answers as usual again. */
  clear(): Promise<void>;
}

async function control(method: string, query: string, body?: object): Promise<void> {
  const response = await fetch(`${SERVICE_URL}/__faults${query}`, {
    method,
    headers: { Authorization: `Bearer ${FAULTS_SECRET}`, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.equal(response.status, 200, `fault switch: ${await response.text()}`);
}

/** The fault switch for the requests of one context, which are marked with a scope of their own. */
export async function faultsFor(context: BrowserContext): Promise<Faults> {
  const scope = randomUUID();
  await context.setExtraHTTPHeaders({ 'X-Zuribo-Fault-Scope': scope });
  return {
    add: (...rules) => control('POST', '', { rules: rules.map((rule) => ({ ...rule, scope })) }),
    clear: () => control('DELETE', `?scope=${scope}`),
  };
}

/** A service read outside the app. */
export async function api<T>(path: string, session = 'anonymous'): Promise<T> {
  const response = await fetch(`${API_URL}/${session}${path}`, {
    headers: { Authorization: `Bearer ${CLIENT_TOKEN}` },
  });
  assert.equal(response.status, 200, path);
  return (await response.json()) as T;
}

/** The service requests the page sends from now on whose path (after the session) matches. */
export function requestsTo(page: Page, path: RegExp, method?: string): Request[] {
  const sent: Request[] = [];
  const prefix = new URL(API_URL).pathname;
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.startsWith(`${prefix}/`) || r.method() === 'OPTIONS') return;
    if (method && r.method() !== method) return;
    const rest = url.pathname.slice(prefix.length + 1).replace(/^[^/]*/, '');
    if (path.test(rest + url.search)) sent.push(r);
  });
  return sent;
}

export async function enterAsGuest(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
  await page.getByText('Pretraži', { exact: true }).waitFor();
  return (await stored(page, 'loginStore')).sessionId as string;
}

export async function stored(page: Page, key: string): Promise<Record<string, unknown>> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text ? JSON.parse(text) : {};
}

export const ERROR_TITLE = 'Nešto je pošlo po krivu';

export async function errorScreen(page: Page, timeout?: number): Promise<void> {
  await page.getByText(ERROR_TITLE).waitFor({ timeout });
  await page.getByText('Podaci koje pokušavate dohvatiti ne postoje ili su trenutno nedostupni').waitFor();
}

export async function startOver(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Povratak na kategorije' }).click();
}

export const categories = () =>
  api<{ categories: { id: number; name: string; subcategories?: { id: number; name: string }[] }[] }>(
    '/categories',
  ).then((b) => b.categories);

/** Waits for the home screen's category grid (its first card by name). */
export async function homeGrid(page: Page): Promise<void> {
  const [first] = await categories();
  await page.getByRole('button', { name: first.name }).first().waitFor();
}

/** Text of the whole page as the user sees it. */
export const shownText = (page: Page) => page.evaluate(() => document.body.innerText);

/** Whether anything is wider than the phone's screen. */
export const overflowsSideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 1);

/** A name a careless shop would send: 300 characters with emoji and every Croatian letter. */
export const LONG_NAME =
  `Čćđšž ČĆĐŠŽ 📱🔋✨ ${'Dugačak naziv proizvoda s dijakriticima šđčćž '.repeat(8)}`.slice(0, 300);
