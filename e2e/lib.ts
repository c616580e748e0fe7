// Shared helpers of the end-to-end tests: one Chromium per test file, a fresh phone-sized context per test.
import assert from 'node:assert/strict';
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
  type Request,
  type Route,
} from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const API_URL = process.env.E2E_API_URL ?? '';
export const CLIENT_TOKEN = process.env.E2E_CLIENT_TOKEN ?? '';
const OUTPUT = process.env.E2E_OUTPUT ?? path.resolve('e2e/output');
/** Every console line of every page goes here, for the run's scan for leaked secrets (e2e/logScan.mjs). */
const CONSOLE_LOG = path.join(
  process.env.E2E_LOGS ?? path.join(OUTPUT, 'logs'),
  `browser-${process.pid}.log`,
);

export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'hr-HR',
  // The build's service worker would answer the app's own files before context.route sees them, and
  // keep a test's build across its starts: only the tests of the worker itself allow it.
  serviceWorkers: 'block',
};

let browser: Browser | null = null;

/** Starts one browser for the test file that calls it; `extraArgs` are added to its command line. */
export function useBrowser(extraArgs: readonly string[] = []): () => Browser {
  before(async () => {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || 'chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        ...extraArgs,
      ],
    });
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not started');
    return browser;
  };
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  close: (testName?: string, failed?: boolean) => Promise<void>;
}

/** Opens the app in a fresh context (empty storage) at phone size. */
export async function openApp(
  b: Browser,
  options: BrowserContextOptions = {},
  urlPath = '/',
): Promise<AppSession> {
  const context = await b.newContext({ ...PHONE, ...options });
  recordConsole(context);
  const page = await context.newPage();
  await page.goto(APP_URL + urlPath);
  return {
    context,
    page,
    close: async (testName, failed) => {
      if (failed && testName) await screenshot(page, `failed-${testName}`);
      await context.close();
    },
  };
}

/** Writes what the app writes to the console of any of the context's pages (and uncaught errors). */
export function recordConsole(context: BrowserContext): void {
  mkdirSync(path.dirname(CONSOLE_LOG), { recursive: true });
  const record = (line: string) => appendFileSync(CONSOLE_LOG, `${line}\n`);
  context.on('console', (message) => record(`${message.type()}: ${message.text()}`));
  context.on('weberror', (error) => record(`uncaught: ${error.error().stack ?? error.error().message}`));
}

/**
 * Starts the app again without a connection, as an installed app starts on a train: the page is
 * loaded, then the network is cut before the app's code runs, and the app's own files stay reachable
 * (as an installed app's are) while every request to the service fails.
 */
export async function reloadOffline(page: Page): Promise<void> {
  const context = page.context();
  let cut = false;
  let offline = false;
  let reloading = false;
  // The page's head asks for its preloaded files while the rest of the page is still arriving: the
  // cut waits until the page itself is in, or it would break the page's own load.
  let pageArrived: Promise<void> = Promise.resolve();
  // The page itself asks for a returning user's first reads while it is read, maybe before the cut
  // has taken hold: those fail as they would without a connection.
  if (API_URL) {
    await context.route(`${new URL(API_URL).origin}/**`, (route) =>
      reloading && !offline ? route.abort('internetdisconnected') : route.fallback(),
    );
  }
  await context.route(`${APP_URL}/**`, async (route) => {
    // A page loaded through the test's hands would count as a public page in Chromium, which then
    // refuses its requests to a loopback service: the page itself comes over the network.
    if (route.request().resourceType() === 'document') {
      reloading = true;
      const pageRequest = route.request();
      pageArrived = new Promise((resolve) => {
        const settled = (request: Request) => {
          if (request !== pageRequest) return;
          context.off('requestfinished', settled);
          context.off('requestfailed', settled);
          resolve();
        };
        context.on('requestfinished', settled);
        context.on('requestfailed', settled);
      });
      return route.continue();
    }
    // A file the first load is still fetching must not cut the network before the reload has begun.
    if (!reloading) return route.continue();
    if (!cut) {
      cut = true;
      await pageArrived;
      await context.setOffline(true);
      offline = true;
    }
    const answer = await fetch(route.request().url());
    await route.fulfill({
      status: answer.status,
      headers: Object.fromEntries(answer.headers),
      body: Buffer.from(await answer.arrayBuffer()),
    });
  });
  await page.reload();
}

const SCRIPT = /\.js(\?|$)/;

/**
 * Loads the page again (or opens `path` on it) with every script held back until the returned
 * function lets them through: what shows meanwhile is the page's own. With `shown`, it waits until
 * that part of the page's frame is visible, and fails when it never shows; without it, it gives the
 * page `settleMs` to show whatever it would, for a start that is meant to show nothing of its own.
 */
export async function loadWithScriptsHeld(
  page: Page,
  { path: urlPath, shown, settleMs = 600 }: { path?: string; shown?: Locator; settleMs?: number } = {},
): Promise<() => Promise<void>> {
  const context = page.context();
  let letThrough = () => {};
  const held = new Promise<void>((resolve) => (letThrough = resolve));
  const hold = async (route: Route) => {
    await held;
    // The page may have gone on to another address meanwhile.
    await route.continue().catch(() => {});
  };
  await context.route(SCRIPT, hold);
  const release = async () => {
    letThrough();
    await context.unroute(SCRIPT, hold);
  };
  try {
    // Without its scripts the page never finishes loading: the load counts from its first byte.
    if (urlPath === undefined) await page.reload({ waitUntil: 'commit' });
    else await page.goto(APP_URL + urlPath, { waitUntil: 'commit' });
    if (shown) await shown.waitFor({ state: 'visible' });
    else await page.waitForTimeout(settleMs);
  } catch (error) {
    await release();
    throw error;
  }
  return release;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = path.join(OUTPUT, 'screenshots');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Runs a test body with a fresh app session, keeping a screenshot when it fails. */
export async function withApp(
  b: Browser,
  name: string,
  body: (s: AppSession) => Promise<void>,
  options: BrowserContextOptions = {},
): Promise<void> {
  const session = await openApp(b, options);
  let failed = true;
  try {
    await body(session);
    failed = false;
  } finally {
    await session.close(name, failed);
  }
}

/**
 * Opens a main tab by its title (a tab in the browser's accessibility tree, a button in some builds).
 * A press on the tab that is showing goes back to the top of its stack.
 */
export async function openTab(page: Page, title: string): Promise<void> {
  await page
    .getByRole('tab', { name: title })
    .or(page.getByRole('button', { name: title }))
    .first()
    .click();
}

/** The price-alarm tab: bells are named "Price alarm" too, and the tab bar comes after them. */
export async function openAlarmTab(page: Page): Promise<void> {
  await page
    .getByRole('tab', { name: 'Price alarm' })
    .or(page.getByRole('button', { name: 'Price alarm' }))
    .last()
    .click();
}

/** Opens the settings tab and waits for its rows. */
export async function openSettings(page: Page): Promise<void> {
  await openTab(page, 'Postavke');
  await page.getByText('Tema', { exact: true }).first().waitFor();
}

/** A call straight to the stand-in service under a session, as another device of that session would make. */
export async function callService<T>(
  session: string,
  path: string,
  init: { method?: string; body?: object } = {},
): Promise<T> {
  const response = await fetch(`${API_URL}/${session}${path}`, {
    method: init.method ?? 'GET',
    headers: { Authorization: `Bearer ${CLIENT_TOKEN}`, 'Content-Type': 'application/json' },
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
  assert.equal(response.status, 200, path);
  return (await response.json()) as T;
}

/** Enters as a guest, waits for the home screen and answers the session the app was given. */
export async function enterAsGuestSession(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
  await page.getByText('Pretraži', { exact: true }).waitFor();
  const login = JSON.parse((await page.evaluate(() => localStorage.getItem('loginStore'))) ?? '{}');
  return login.sessionId as string;
}

/**
 * The browser's notification permission as a user would leave it before the page loads: never asked
 * (and granted once asked), or refused.
 */
export async function fakeNotifications(
  page: Page,
  permission: 'default' | 'denied' | 'granted' = 'default',
): Promise<void> {
  // A text rather than a function: the test runner's transform would add helpers the page lacks.
  await page.addInitScript(`{
    let permission = ${JSON.stringify(permission)};
    class FakeNotification {
      static get permission() { return permission; }
      static async requestPermission() { if (permission === 'default') permission = 'granted'; return permission; }
    }
    Object.defineProperty(window, 'Notification', { value: FakeNotification, configurable: true });
    window.__setNotificationPermission = (next) => { permission = next; };
  }`);
}

/** The notice that says what an action did: a status, or an alert when it failed. */
export function toast(page: Page, text: string, failed = false): Locator {
  return page.getByRole(failed ? 'alert' : 'status').filter({ hasText: text });
}

/** The user changes the site's notification permission in the browser's own settings meanwhile. */
export async function setNotificationPermission(
  page: Page,
  permission: 'default' | 'denied' | 'granted',
): Promise<void> {
  await page.evaluate(
    (next) =>
      (window as unknown as { __setNotificationPermission(p: string): void }).__setNotificationPermission(
        next,
      ),
    permission,
  );
}

/** A finger drawn down the screen from (x, y), as a pull to refresh. */
export async function pullDown(page: Page, x = 195, y = 200): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', [{ x, y: y + i * 25 }]);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', []);
  await cdp.detach();
}
