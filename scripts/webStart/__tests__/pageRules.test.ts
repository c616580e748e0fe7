/**
 * @jest-environment jsdom
 */
import pageRules from '../page-rules.cjs';

/**
 * homeFrameChoice takes storedSession and firstScheme as arguments, so the frame cases below run
 * on the real session and scheme rules and not on stubs.
 */
const { storedSession, firstScheme, homeFrameChoice, cleanHomeFrame, showUntilTakeover } = pageRules;

/** localStorage as the page sees it, from a table of stored texts. */
const storageOf = (records: Record<string, string>) => ({
  // A missing key gives null, as the browser's getItem does. The test is for the key and not for a
  // truthy value, so a stored empty text would still come back as a text.
  getItem: (key: string) => (key in records ? records[key] : null),
});

/**
 * The extra fields are spread last and so replace the defaults: guest({ token: null }) keeps the
 * session s1 but loses its token. Each case can spoil one field of an otherwise complete record.
 */
const guest = (extra: object = {}) =>
  JSON.stringify({ loginType: 'guest', token: 'x.y.z', uuid4: 'a1', sessionId: 's1', ...extra });

// A session counts only when the rest of the record holds up too: one bad field gives null. The
// identifier comes back raw, as in "s 2/ä"; sendEarlyReads encodes it when it builds the address.
describe('the session the page reads from the login record', () => {
  it.each([
    ['no record', {}, null],
    ['a guest with a session', { loginStore: guest() }, 's1'],
    ['a signed-in user', { loginStore: guest({ loginType: 'normal', sessionId: 's 2/ä' }) }, 's 2/ä'],
    ['the anonymous session', { loginStore: guest({ sessionId: 'anonymous' }) }, null],
    ['no token', { loginStore: guest({ token: null }) }, null],
    ['a token the store would not restore (an object)', { loginStore: guest({ token: {} }) }, null],
    ['no login type', { loginStore: guest({ loginType: null }) }, null],
    ['a session that is not a text', { loginStore: guest({ sessionId: 7 }) }, null],
    ['a list', { loginStore: '[]' }, null],
    ['null', { loginStore: 'null' }, null],
  ])('%s', (_name, records, expected) => {
    // The strict comparison matters for the null rows: sendEarlyReads stops only on null, so an
    // undefined result would be sent as if it were a session.
    expect(storedSession(storageOf(records))).toBe(expected);
  });

  it('throws on a record that is not JSON (the caller then shows and sends nothing)', () => {
    // Both callers in early-reads.mjs catch this throw: sendEarlyReads then sends no request,
    // while preloadFirstNavigator goes on with the login stack's chunks.
    expect(() => storedSession(storageOf({ loginStore: '{"loginType":' }))).toThrow();
  });
});

describe('the scheme the app will draw its first screen in', () => {
  // Null leaves the record out, a string is stored as it is, and an object is stored as JSON. The
  // raw string lets a case hold a value of the wrong shape, such as a list.
  const scheme = (stored: object | string | null, systemDark: boolean) =>
    firstScheme(
      storageOf(
        stored === null
          ? {}
          : { colorSchemeStore: typeof stored === 'string' ? stored : JSON.stringify(stored) },
      ),
      () => systemDark,
    );
  // useSystemTheme decides which side wins. With false the stored scheme stands against the
  // system; with true a stored light on a dark system gives dark. A record that is there but makes
  // no sense gives null, not the system's scheme.
  it.each([
    ['nothing stored: the system light', null, false, 'light'],
    ['nothing stored: the system dark', null, true, 'dark'],
    ['a chosen dark on a light system', { colorScheme: 'dark', useSystemTheme: false }, false, 'dark'],
    ['a chosen light on a dark system', { colorScheme: 'light', useSystemTheme: false }, true, 'light'],
    [
      'a stored light that follows a dark system',
      { colorScheme: 'light', useSystemTheme: true },
      true,
      'dark',
    ],
    ['an unknown scheme', { colorScheme: 'sepia', useSystemTheme: false }, false, null],
    ['a list', '[]', false, null],
  ])('%s', (_name, stored, systemDark, expected) => {
    expect(scheme(stored, systemDark)).toBe(expected);
  });
});

describe('which kept home frame the page shows', () => {
  const start = { pathname: '/', build: 'b0b0b0b0', width: 390, lang: 'hr', prefersDark: () => false };
  // This copy agrees with the start values above and with the default guest: same build, width and
  // language, session s1, and light on a light system. A case that changes one field therefore
  // shows that this field alone is enough to refuse the copy.
  const frame = {
    format: 1,
    build: 'b0b0b0b0',
    session: 's1',
    scheme: 'light',
    width: 390,
    lang: 'hr',
    savedAt: 1,
    html: '<div class="r-1">Računala</div>',
    css: '.r-1{display:flex}',
  };
  const choose = (
    records: { login?: string; scheme?: object; frame?: object | string | null },
    at: Partial<typeof start> = {},
  ) => {
    const stored: Record<string, string> = { loginStore: records.login ?? guest() };
    if (records.scheme) stored.colorSchemeStore = JSON.stringify(records.scheme);
    // Leaving the frame out means the matching copy, while an explicit null means that none is
    // stored. A plain ?? default would turn the "no copy" case into a valid one.
    const kept = 'frame' in records ? records.frame : frame;
    // Texts are stored unchanged, so a list or a cut-off JSON text reaches the rule just as it
    // would from the browser's storage.
    if (kept !== null && kept !== undefined)
      stored.homeFrame = typeof kept === 'string' ? kept : JSON.stringify(kept);
    return homeFrameChoice({ ...start, ...at }, storageOf(stored), storedSession, firstScheme);
  };

  // The two style cases mark what an address in the copy's CSS may be: a full web address, or a
  // path on the page's own origin. In the dark case the system is still light, so the copy is
  // matched against the scheme the app will draw, not the system's.
  it.each([
    ['the home address', {}, {}],
    ['the home address with a trailing slash', {}, { pathname: '//' }],
    [
      'a chosen dark scheme the copy was drawn in',
      { scheme: { colorScheme: 'dark', useSystemTheme: false }, frame: { ...frame, scheme: 'dark' } },
      {},
    ],
    [
      'a style rule with the web address of a picture',
      { frame: { ...frame, css: '.r-2{background-image:url("https://slike.example/a.png")}' } },
      {},
    ],
    [
      'a style rule with a picture of the page itself',
      { frame: { ...frame, css: ".r-2{background-image:url('/assets/a.png')}" } },
      {},
    ],
  ])('shown: %s', (_name, records, at) => {
    const chosen = choose(records, at);
    expect(chosen).not.toBeNull();
    // A case that brings no frame of its own is compared with the default copy's markup.
    expect(chosen?.html).toBe((records as { frame?: typeof frame }).frame?.html ?? frame.html);
  });

  // The style cases guard text that would go into a style element. A closing tag would end that
  // element and turn the rest into markup. The escape \72 is the letter r, so u\72l( reads as url(
  // to the browser though a plain search misses it. An address starting with // looks like a local
  // path but names another host.
  it.each([
    ['another address', {}, { pathname: '/postavke' }],
    ['the login selection', {}, { pathname: '/prijava' }],
    ['no session', { login: guest({ token: null }) }, {}],
    ['no copy', { frame: null }, {}],
    ['another build', { frame: { ...frame, build: 'c1c1c1c1' } }, {}],
    ['another session', { frame: { ...frame, session: 's0' } }, {}],
    ['another scheme: the system is dark now', {}, { prefersDark: () => true }],
    ['an unreadable stored scheme', { scheme: { colorScheme: 'sepia', useSystemTheme: false } }, {}],
    ['another width', { frame: { ...frame, width: 430 } }, {}],
    ['another language', { frame: { ...frame, lang: 'en' } }, {}],
    ['another format', { frame: { ...frame, format: 2 } }, {}],
    ['a copy that is not an object', { frame: '[1]' }, {}],
    ['a copy without its DOM as text', { frame: { ...frame, html: ['<div>'] } }, {}],
    [
      'style text that closes its element',
      { frame: { ...frame, css: '.a{}</style><script>alert(1)</script>' } },
      {},
    ],
    ['style text that imports', { frame: { ...frame, css: '@import "https://x.example/a.css";' } }, {}],
    [
      'style text with an escape',
      { frame: { ...frame, css: '.a{background:u\\72l(https://x.example/)}' } },
      {},
    ],
    [
      'style text with a script address',
      { frame: { ...frame, css: '.a{background:url(javascript:alert(1))}' } },
      {},
    ],
    [
      'style text with an address of another scheme',
      { frame: { ...frame, css: '.a{background:url("//x.example/a")}' } },
      {},
    ],
    [
      'style text with a data address',
      { frame: { ...frame, css: '.a{background:url(data:image/png;base64,AA)}' } },
      {},
    ],
  ])('none: %s', (_name, records, at) => {
    expect(choose(records, at)).toBeNull();
  });

  it('throws on a copy that is not JSON (the page shows nothing)', () => {
    expect(() => choose({ frame: '{"format":1,' })).toThrow();
  });
});

describe('cleaning a kept home frame before it enters the page', () => {
  // Markup set on a template is parsed into an inert document, so its scripts do not run and its
  // pictures do not load before the cleaning. The result is moved into a plain div only to be read
  // back as text.
  const cleaned = (html: string) => {
    const template = document.createElement('template');
    template.innerHTML = html;
    const holder = document.createElement('div');
    holder.appendChild(cleanHomeFrame(template.content));
    return holder.innerHTML;
  };

  it('keeps what the home screen draws as it is, and the tab bar anchors without their addresses', () => {
    // The text is compared exactly with what the DOM writes out, so it is spelled that way: quotes
    // inside a style attribute as &quot;, and drawing elements with full end tags.
    const drawn =
      '<div class="r-a" style="width: 171px; font-family: &quot;zuribo-home-Lato&quot;;" dir="auto">' +
      '<h1 dir="auto" aria-level="1" role="heading" class="r-h">Kategorije</h1>' +
      '<button type="button" role="button" aria-label="Računala" class="r-c">' +
      '<svg width="102" height="102" viewBox="0 0 24 24" fill="none"><defs><linearGradient id="g" x1="0"><stop offset="0" stop-color="#fff"></stop></linearGradient></defs>' +
      '<g fill="url(#g)" stroke-width="2"><path d="M0 0h24v24H0z"></path><circle cx="1" cy="1" r="1"></circle><rect width="2" height="2"></rect></g></svg>' +
      '<span class="r-b">Računala</span></button>' +
      '<div style="background-image: url(&quot;http://127.0.0.1:1/slike/b1.png&quot;);"></div>' +
      '<img src="http://127.0.0.1:1/slike/b1.png" alt="" draggable="false" decoding="async"></div>' +
      '<a href="/" aria-label="Početna" role="tab" aria-selected="true" tabindex="0" class="r-t"><svg viewBox="0 0 24 24"></svg></a>';
    // The expected text is the input less the gradient's id and the anchor's href and tabindex.
    // Any other change made by the cleaning, even a lost role or class, fails the test.
    expect(cleaned(drawn)).toBe(
      drawn
        .replace(' id="g"', '')
        .replace(
          '<a href="/" aria-label="Početna" role="tab" aria-selected="true" tabindex="0"',
          '<a aria-label="Početna" role="tab" aria-selected="true"',
        ),
    );
  });

  // Some elements go with all they hold, such as the form with its input; others stay and lose
  // only attributes, as the drawing's link keeps its path. The picture address with a space and a
  // tab is there because browsers strip both when reading an address, which leaves a working
  // javascript: one.
  it.each([
    ['a picture that runs code when it fails', '<img src="x" onerror="alert(1)">', '<img>'],
    ['a script', '<div>a<script>alert(1)</script></div>', '<div>a</div>'],
    ['a script address', '<a href="javascript:alert(1)" target="_top" ping="/x">b</a>', '<a>b</a>'],
    [
      'a frame, an object, a form and a link',
      '<iframe src="/"></iframe><object data="x"></object><form action="/"><input></form><link rel="stylesheet" href="/x.css">',
      '',
    ],
    ['a style element', '<div><style>*{display:none}</style></div>', '<div></div>'],
    ['a handler on a drawn element', '<div onclick="alert(1)" onpointerdown="x()">c</div>', '<div>c</div>'],
    [
      "names that could stand for the app's globals",
      '<div id="root" name="__ZURIBO_EARLY_READS__">d</div>',
      '<div>d</div>',
    ],
    [
      "a button's form action and popover",
      '<button formaction="javascript:alert(1)" popovertarget="p" form="f">g</button>',
      '<button>g</button>',
    ],
    [
      'attributes that draw nothing',
      '<div title="t" tabindex="0" contenteditable="true" autofocus="" data-x="1" srcdoc="x">h</div>',
      '<div>h</div>',
    ],
    [
      'a picture address that is not the web',
      '<img src="javascript:alert(1)"><img src=" java\tscript:alert(1)"><img src="data:image/svg+xml,<svg onload=alert(1)>">',
      '<img><img><img>',
    ],
    [
      'a style attribute that fetches elsewhere or runs',
      '<div style="background:url(javascript:alert(1))">e</div><span style="background:u\\72l(//x)">f</span>',
      '<div>e</div><span>f</span>',
    ],
    [
      "a drawing's script, link, foreign object and animation",
      '<svg><script>alert(1)</script><a href="javascript:alert(1)"><path d="M0"></path></a><foreignObject><img src=x onerror=alert(1)></foreignObject><use href="https://x.example/#a"></use><set attributeName="href" to="javascript:alert(1)"></set><path d="M1"></path></svg>',
      '<svg><a><path d="M0"></path></a><path d="M1"></path></svg>',
    ],
    [
      'a gradient referring outside the drawing',
      '<svg><linearGradient href="https://x.example/g.svg#a" xlink:href="#b"></linearGradient></svg>',
      '<svg><lineargradient></lineargradient></svg>',
    ],
  ])('removes %s', (_name, html, expected) => {
    // The HTML parser restores the capital G of this name inside a drawing, so it is lowered here
    // to match the expected text.
    expect(cleaned(html).replace(/linearGradient/g, 'lineargradient')).toBe(expected);
  });
});

describe('a tap on a pre-drawn frame before the app takes over', () => {
  /** A page with the frame up (its controls inert copies) and the app's root still empty. */
  function framed(controls: string) {
    document.body.innerHTML = '<div id="root"></div>';
    const root = document.getElementById('root')!;
    const frame = document.createElement('div');
    // Inert content is no target for a pointer, so a real tap on a control lands on the frame
    // around it. That is why tap sends its click to the frame and gives only a position.
    frame.innerHTML = `<div inert>${controls}</div>`;
    const style = document.createElement('style');
    showUntilTakeover(root, frame, style, []);
    // jsdom lays nothing out: every box is at 0,0, so a tap there is on the frame's last control.
    const tap = () => frame.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 0, clientY: 0 }));
    return { root, frame, tap };
  }
  /** The app's draw: a button that counts its clicks. */
  function appButton(root: HTMLElement, label: string, clicks: string[]) {
    // The label and the listener are set before the button joins the root, so a click passed on as
    // soon as it appears is still counted.
    const button = document.createElement('button');
    button.setAttribute('aria-label', label);
    button.textContent = label;
    button.addEventListener('click', () => clicks.push(label));
    root.appendChild(button);
    return button;
  }
  // A fixed wait in real time, so that work the page puts off until after the app's draw has run
  // before the checks.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  it("is given once to the app's control of the same label, however often the copy was tapped", async () => {
    const { root, frame, tap } = framed('<button aria-label="Registriraj se">Registriraj se</button>');
    tap();
    tap();
    // The copy shows that the tap was taken.
    expect((frame.querySelector('button') as HTMLElement).style.opacity).toBe('0.6');
    const clicks: string[] = [];
    appButton(root, 'Registriraj se', clicks);
    await settle();
    expect(frame.isConnected).toBe(false);
    // Comparing the whole list checks the number as well as the label: two taps on the copy must
    // give one click.
    expect(clicks).toEqual(['Registriraj se']);
  });

  it('waits for the control when the app draws it after its first text', async () => {
    const { root, tap } = framed('<button aria-label="Računala">Računala</button>');
    tap();
    root.append('Kategorije');
    // The frame gives way during this wait while no control of that label exists yet, so the
    // remembered tap has to outlast the frame.
    await settle();
    const clicks: string[] = [];
    appButton(root, 'Računala', clicks);
    await settle();
    expect(clicks).toEqual(['Računala']);
  });

  // In the first case no tap should be remembered at all; in the second a remembered one must be
  // dropped, since the user has since pressed something else.
  it.each([
    ['a disabled control of the copy', '<button disabled aria-label="Google">Google</button>', false],
    [
      "a press on another of the app's controls first",
      '<button aria-label="Računala">Računala</button>',
      true,
    ],
  ])('keeps nothing after %s', async (_name, controls, pressOther) => {
    const { root, tap } = framed(controls);
    tap();
    // The app's first text: the frame gives way.
    root.append('Kategorije');
    await settle();
    const clicks: string[] = [];
    if (pressOther) {
      const other = appButton(root, 'Pretraži', clicks);
      // Only pointerdown is sent, not a click, so this button adds nothing to the list and the
      // check for an empty list still holds.
      other.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    }
    // Both buttons are drawn in both cases so that one body serves them: Google would show a
    // wrongly kept tap in the first case, Računala in the second.
    appButton(root, 'Računala', clicks);
    appButton(root, 'Google', clicks);
    await settle();
    expect(clicks).toEqual([]);
  });
});
