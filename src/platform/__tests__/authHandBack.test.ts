import { handBackAuthorisation } from '../authHandBack';

// The package's own hand-back, in its browser build, which the opener's half still runs.
type PackageBrowser = { maybeCompleteAuthSession(options: object): { type: string } };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const packageModule = require('expo-web-browser/build/ExpoWebBrowser.web');
const packageBrowser = packageModule.default as PackageBrowser;

const APP = 'https://zuribo.example';

/** A popup at `address`, opened by the app's page, with the two windows' shared storage as given. */
function popup(address: string, stored: Record<string, string>, openerAddress = `${APP}/`) {
  const storage = new Map(Object.entries(stored));
  const sent: unknown[][] = [];
  const opener = {
    location: new URL(openerAddress),
    postMessage: (...args: unknown[]) => sent.push(args),
  };
  const page = {
    localStorage: {
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => void storage.set(key, value),
    },
    location: new URL(address),
    opener,
    parent: undefined,
  };
  return { page, sent, storage };
}

/** What a session started by the opener left: its handle, and its redirect address in the package's form. */
const pending = (redirect: string) => ({
  ExpoWebBrowserRedirectHandle: 'h4nd1e',
  ExpoWebBrowser_RedirectUrl_h4nd1e: redirect,
});

describe('the sign-in popup’s hand-back', () => {
  const cases: [string, string, Record<string, string>][] = [
    ['no session is pending', `${APP}/#access_token=t0k3n`, {}],
    [
      'the answer comes in the fragment',
      `${APP}/#access_token=t0k3n&state=h4nd1e`,
      pending('zuribo.example/'),
    ],
    ['the answer comes in the query', `${APP}/?code=c0d3&state=h4nd1e`, pending('zuribo.example/')],
    ['the popup is at another address', `${APP}/pretraga#access_token=t0k3n`, pending('zuribo.example/')],
    [
      'the address differs in case, doubled slashes and escapes only',
      `${APP}//Prijava%20Nova#access_token=t0k3n`,
      pending('zuribo.example/prijava nova'),
    ],
    ['the redirect was kept for another origin', `${APP}/#access_token=t0k3n`, pending('elsewhere.example/')],
    [
      'the redirect address is not in the storage',
      `${APP}/#access_token=t0k3n`,
      { ExpoWebBrowserRedirectHandle: 'h4nd1e' },
    ],
  ];

  it.each(cases)('does what the package does when %s', (_case, address, stored) => {
    const ours = popup(address, stored);
    const theirs = popup(address, stored);
    const sent = handBackAuthorisation(ours.page as never);
    const globals = globalThis as { window?: unknown };
    const before = globals.window;
    globals.window = theirs.page;
    let outcome: { type: string };
    try {
      outcome = packageBrowser.maybeCompleteAuthSession({});
    } finally {
      globals.window = before;
    }
    expect(sent).toBe(outcome.type === 'success');
    expect(ours.sent).toEqual(theirs.sent);
    expect(Object.fromEntries(ours.storage)).toEqual(Object.fromEntries(theirs.storage));
  });

  it('sends the whole answer to the opener’s page, and keeps it for the opener', () => {
    const address = `${APP}/#access_token=t0k3n&state=h4nd1e`;
    const { page, sent, storage } = popup(address, pending('zuribo.example/'), `${APP}/postavke`);
    expect(handBackAuthorisation(page as never)).toBe(true);
    expect(sent).toEqual([[{ url: address, expoSender: 'h4nd1e' }, `${APP}/postavke`]]);
    expect(storage.get('ExpoWebBrowser_OriginUrl_h4nd1e')).toBe(address);
  });

  it('sends nothing to an opener of another origin, and does not throw', () => {
    const { page, sent } = popup(`${APP}/#access_token=t0k3n`, pending('zuribo.example/'));
    Object.defineProperty(page.opener, 'location', {
      get() {
        throw new DOMException('Blocked a frame with origin', 'SecurityError');
      },
    });
    expect(handBackAuthorisation(page as never)).toBe(false);
    expect(sent).toEqual([]);
  });
});
