import { loadAppFonts, loadFaces, loadRestOfFirstFaces } from '@/platform/fonts.web';

// Each font file's module is its address (in the browser; here the test's stand-in for every file).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const FILE = String(require('../../../assets/fonts/web/Lato-Regular.woff2'));

const RANGES: { first: string; rest: string } = require('../../../assets/fonts/web/ranges.json');

/** The code points of a CSS unicode-range. */
function codePoints(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    const [from, to = from] = part.replace('U+', '').split('-');
    for (let p = parseInt(from, 16); p <= parseInt(to, 16); p++) points.add(p);
  }
  return points;
}

type Element = { id: string; textContent: string };

/** A page whose font set answers `load` with what `answer` gives for the family asked for. */
function page(answer: (family: string) => Promise<unknown[]>) {
  const appended: Element[] = [];
  const asked: string[] = [];
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      createElement: () => ({ id: '', textContent: '' }),
      getElementById: (id: string) => appended.find((el) => el.id === id) ?? null,
      head: { appendChild: (el: Element) => appended.push(el) },
      fonts: {
        load: (font: string) => {
          const family = /"([^"]+)"/.exec(font)![1];
          asked.push(family);
          return answer(family);
        },
      },
    },
  });
  const rules = (id: string) => appended.find((el) => el.id === id)!.textContent.split('\n');
  return { appended, asked, rules };
}

const families = (rules: string[]) => rules.map((r) => /font-family:"([^"]+)"/.exec(r)?.[1]).sort();

describe('loadAppFonts in the browser', () => {
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });

  it('waits only for the faces the first screens draw and declares the others to load when used', async () => {
    const arrivals: Record<string, () => void> = {};
    const { appended, asked, rules } = page(
      (family) => new Promise((resolve) => (arrivals[family] = () => resolve([{ family }]))),
    );
    let done = false;
    const loading = loadAppFonts().then(() => (done = true));

    // Each first face in two files, the second one's letters apart from the first's.
    expect(families(rules('app-fonts-first'))).toEqual(['Lato', 'Lato', 'Lato-Bold', 'Lato-Bold']);
    const ranges = rules('app-fonts-first').map((rule) => /unicode-range:([^}]+)}$/.exec(rule)?.[1]);
    expect(new Set(ranges)).toEqual(new Set([RANGES.first, RANGES.rest]));
    for (const rule of rules('app-fonts-first'))
      expect(rule).toContain(`src:url(${JSON.stringify(FILE)});font-display:auto;unicode-range:`);
    expect(families(rules('app-fonts-on-demand'))).toEqual([
      'Raleway',
      'Roboto',
      'Roboto-Bold',
      'Roboto-Light',
      'Roboto-Medium',
    ]);
    for (const rule of rules('app-fonts-on-demand'))
      expect(rule).toContain(`src:url(${JSON.stringify(FILE)}) format("woff2");font-display:block}`);
    expect(asked.sort()).toEqual(['Lato', 'Lato-Bold']);

    // Resolved only once both first faces are in.
    arrivals.Lato();
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    arrivals['Lato-Bold']();
    await loading;

    // Loaded again (a remount of the root): the faces are not declared twice.
    const again = loadAppFonts();
    arrivals.Lato();
    arrivals['Lato-Bold']();
    await again;
    expect(appended).toHaveLength(2);
  });

  it.each([
    ['a face file that fails to load', () => Promise.reject(new Error('404'))],
    ['a face that never arrives', () => new Promise<unknown[]>(() => {})],
    ['a face the browser never lists', () => Promise.resolve([])],
  ])('fails on %s, at the latest after twelve seconds', async (_case, answer) => {
    jest.useFakeTimers();
    page(answer);
    const loading = loadAppFonts();
    const failed = expect(loading).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(12000);
    await failed;
  });

  it('asks again for a face the browser does not list yet', async () => {
    jest.useFakeTimers();
    let listed = false;
    const { asked } = page((family) => Promise.resolve(listed || family === 'Lato-Bold' ? [{}] : []));
    const loading = loadAppFonts();
    await jest.advanceTimersByTimeAsync(100);
    listed = true;
    await jest.advanceTimersByTimeAsync(25);
    await loading;
    expect(asked.filter((f) => f === 'Lato').length).toBeGreaterThan(1);
  });
});

describe('loadRestOfFirstFaces in the browser', () => {
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('asks for both first faces with a letter only their second files hold', async () => {
    const texts: string[] = [];
    const { asked } = page(() => Promise.reject(new Error('404')));
    const load = (
      globalThis as unknown as { document: { fonts: { load: (f: string, t?: string) => unknown } } }
    ).document.fonts;
    const original = load.load;
    load.load = (font: string, text?: string) => {
      texts.push(text ?? '');
      return original(font);
    };
    loadRestOfFirstFaces();
    expect(asked.sort()).toEqual(['Lato', 'Lato-Bold']);
    const rest = codePoints(RANGES.rest);
    for (const text of texts) expect(rest.has(text.codePointAt(0)!)).toBe(true);
    // A failed file costs nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('loadFaces in the browser', () => {
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('asks the browser for the named faces that load on first use, and a failed one costs nothing', async () => {
    const { asked } = page((family) =>
      family === 'Roboto-Bold' ? Promise.reject(new Error('404')) : Promise.resolve([{ family }]),
    );
    loadFaces(['Roboto-Light', 'Roboto-Bold', 'Lato']);
    // The first faces are the start's own business; a face is asked for as it is named.
    expect(asked).toEqual(['Roboto-Light', 'Roboto-Bold']);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('does nothing without the font API', () => {
    Object.defineProperty(globalThis, 'document', { configurable: true, value: {} });
    expect(() => loadFaces(['Roboto-Light'])).not.toThrow();
  });
});

describe('the two files of a first face', () => {
  it("the first holds every letter of the edition's own texts; the second none of them", () => {
    const first = codePoints(RANGES.first);
    const rest = codePoints(RANGES.rest);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { strings } = require('@/app/edition/strings') as { strings: Record<string, unknown> };
    const letters = new Set([
      ...Object.values(strings)
        .filter((t) => typeof t === 'string')
        .join(''),
    ]);
    for (const letter of [...letters, ...'čćđšžČĆĐŠŽ„“”–…€ ×']) {
      expect([letter, first.has(letter.codePointAt(0)!)]).toEqual([letter, true]);
    }
    expect([...first].filter((p) => rest.has(p))).toEqual([]);
  });
});
