// What the page's own scripts decide before the app's scripts have run, from the app's stored records.
// Each function runs in the page as written here: the build steps write its text into index.html
// (Function.prototype.toString), so none may use an import or a helper outside itself.
// Unit tables: scripts/webStart/__tests__/pageRules.test.ts.

/**
 * The session the app will count as logged in once its stores are restored (what `isLoggedIn` asks,
 * over the members the login store would restore: plain values); null for anything else.
 * Throws on a record that is not JSON.
 */
function storedSession(storage) {
  const record = JSON.parse(storage.getItem('loginStore') ?? 'null');
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const given = (name) =>
    Object.prototype.hasOwnProperty.call(record, name) &&
    ['string', 'number', 'boolean'].includes(typeof record[name]);
  const session = record.sessionId;
  if (!given('token') || !given('loginType') || typeof session !== 'string') return null;
  return session === 'anonymous' ? null : session;
}

/**
 * The scheme the app draws its first screen in: the stored one if the user chose it over the system's
 * (`useSystemTheme: false`), else the system's (the app follows the system from its first moment on,
 * and takes the system's when none is stored). Null for a record it cannot read for sure.
 */
function firstScheme(storage, prefersDark) {
  const text = storage.getItem('colorSchemeStore');
  const stored = text === null ? {} : JSON.parse(text);
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null;
  const scheme = stored.colorScheme ?? null;
  if (scheme !== null && scheme !== 'light' && scheme !== 'dark') return null;
  if (scheme !== null && stored.useSystemTheme === false) return scheme;
  return prefersDark() ? 'dark' : 'light';
}

/**
 * The kept home frame the page may show, or null: only a returning user the app counts as logged in
 * (`sessionOf`), at the home address, whose copy was drawn by this build, for this session, in the
 * scheme the app will draw (`schemeOf`), at this window width and language. Its style text must hold
 * no way out of its element, no import and no address but the page's own or the web's
 * (its DOM is cleaned as it is inserted, see cleanHomeFrame). Throws on unreadable JSON.
 */
function homeFrameChoice(start, storage, sessionOf, schemeOf) {
  if (start.pathname.replace(/\/+$/, '') !== '') return null;
  const session = sessionOf(storage);
  if (session === null) return null;
  const scheme = schemeOf(storage, start.prefersDark);
  if (scheme === null) return null;
  const record = JSON.parse(storage.getItem('homeFrame') ?? 'null');
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const { html, css } = record;
  if (typeof html !== 'string' || typeof css !== 'string') return null;
  const matches =
    record.format === 1 &&
    record.build === start.build &&
    record.session === session &&
    record.scheme === scheme &&
    record.width === start.width &&
    record.lang === start.lang;
  if (!matches) return null;
  if (/<\/style|@import|\\|expression\s*\(/i.test(css)) return null;
  for (const found of css.matchAll(/url\(([^)]*)\)/gi)) {
    const address = found[1].trim().replace(/^(["'])(.*)\1$/, '$2');
    if (!/^(https?:\/\/|\/(?!\/))/i.test(address)) return null;
  }
  return { html, css, scheme };
}

/**
 * Cleans a kept home frame parsed into a template's content, in place: only the kinds of element the
 * home screen draws stay (anything else goes with all it holds), each with only the attributes that
 * draw it: no event handler, name or form action, no link address (the tab bar's anchors keep their
 * look without one), a picture only from the web or the page's own origin, and a style attribute only
 * without a way to fetch anything else or run anything.
 */
function cleanHomeFrame(content) {
  const kinds = new Set(
    (
      'div span h1 h2 h3 h4 h5 h6 a button img svg g path circle ellipse line polyline polygon rect defs ' +
      'lineargradient radialgradient stop clippath mask title desc'
    ).split(' '),
  );
  const attributes = new Set(
    (
      'class style dir lang role alt width height decoding draggable type viewbox d x y x1 y1 x2 y2 cx cy r ' +
      'rx ry points transform opacity offset color display visibility overflow clip-path clip-rule mask ' +
      'gradientunits gradienttransform preserveaspectratio vector-effect shape-rendering xmlns src href'
    ).split(' '),
  );
  const prefixes = ['aria-', 'fill', 'stroke', 'stop-'];
  const address = (value) => /^(https?:\/\/|\/(?!\/))/i.test(value.trim());
  const styleIsSafe = (value) => {
    if (/\\|expression\s*\(|@import|javascript:/i.test(value)) return false;
    for (const found of value.matchAll(/url\(([^)]*)\)/gi)) {
      const inner = found[1].trim().replace(/^(["'])(.*)\1$/, '$2');
      if (!address(inner) && !inner.startsWith('#')) return false;
    }
    return true;
  };
  for (const el of [...content.querySelectorAll('*')]) {
    // Inside an element already taken out.
    if (!content.contains(el)) continue;
    const kind = el.localName.toLowerCase();
    if (!kinds.has(kind)) {
      el.remove();
      continue;
    }
    for (const { name, value } of [...el.attributes]) {
      const lower = name.toLowerCase();
      // Attributes that may hold an address a drawing fetches.
      const fetches = lower === 'style' || /^(fill|stroke|clip-path|mask)/.test(lower);
      const keep =
        (attributes.has(lower) || prefixes.some((prefix) => lower.startsWith(prefix))) &&
        !/^(javascript|vbscript|data):/i.test(value.replace(/[\u0000-\u0020]/g, '')) &&
        (!fetches || styleIsSafe(value)) &&
        (lower !== 'href' || (kind !== 'a' && value.trim().startsWith('#'))) &&
        (lower !== 'src' || (kind === 'img' && address(value)));
      if (!keep) el.removeAttribute(name);
    }
  }
  return content;
}

/**
 * Puts a pre-drawn frame and its style into the page after `root`, shows the frame once its faces are
 * loaded, and removes both in the same task in which the app's first text enters the root, so the two
 * are never painted together.
 *
 * The frame's controls do nothing by themselves, but a tap on one is not lost: the first tap on an
 * enabled control is kept (the control dims, as a pressed one does) and, once the app has taken over,
 * given to the app's control of the same kind, label and place among its namesakes, as soon as that is
 * drawn and enabled. A press on one of the app's own controls before then, or no such control within
 * 10 s, drops it, so that a tap is never acted on twice.
 */
function showUntilTakeover(root, frame, style, families) {
  const controls = 'button,a,[role="button"],[role="link"],[role="tab"]';
  const disabled = '[disabled],[aria-disabled="true"]';
  const labelOf = (el) => (el.getAttribute('aria-label') || el.textContent || '').trim();
  const namesakes = (scope, kept) =>
    [...scope.querySelectorAll(controls)].filter(
      (el) => el.localName === kept.kind && labelOf(el) === kept.label,
    );
  let kept = null;
  const keep = (event) => {
    if (kept) return;
    // The copy is inert: the tap lands on the frame's box, and the control is the innermost one under it.
    let hit = null;
    for (const el of frame.querySelectorAll(controls)) {
      const box = el.getBoundingClientRect();
      const inside =
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom;
      if (inside) hit = el;
    }
    if (!hit || hit.matches(disabled) || !labelOf(hit)) return;
    kept = { kind: hit.localName, label: labelOf(hit) };
    kept.index = namesakes(frame, kept).indexOf(hit);
    hit.style.opacity = '0.6';
  };
  const replay = (tap) => {
    let done = false;
    let scheduled = false;
    let watcher = null;
    let timer = null;
    const end = () => {
      done = true;
      watcher?.disconnect();
      clearTimeout(timer);
      removeEventListener('pointerdown', pressed, true);
    };
    // A press on one of the app's own controls, before the kept tap is given: the user has gone on.
    const pressed = (event) => {
      if (event.target?.closest?.(controls)) end();
    };
    const attempt = () => {
      if (done || scheduled) return;
      const target = namesakes(root, tap)[tap.index];
      if (!target || target.matches(disabled)) return;
      scheduled = true;
      // After the frame in which the app drew it, once the app's own work of that draw is done.
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (!done && target.isConnected) target.click();
          end();
        }, 0),
      );
    };
    addEventListener('pointerdown', pressed, true);
    timer = setTimeout(end, 10000);
    attempt();
    if (scheduled) return;
    watcher = new MutationObserver(attempt);
    watcher.observe(root, { childList: true, subtree: true, attributes: true, characterData: true });
  };
  frame.addEventListener('click', keep);
  document.head.appendChild(style);
  root.after(frame);
  const observer = new MutationObserver(() => {
    if (!/\S/.test(root.textContent)) return;
    observer.disconnect();
    frame.remove();
    style.remove();
    if (kept) replay(kept);
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });
  const show = () => frame.removeAttribute('data-waiting');
  if (!document.fonts?.load) return show();
  Promise.all(families.map((family) => document.fonts.load(`1em "${family}"`))).then(show, show);
}

module.exports = { storedSession, firstScheme, homeFrameChoice, cleanHomeFrame, showUntilTakeover };
