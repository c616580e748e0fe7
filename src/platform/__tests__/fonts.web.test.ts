import { loadAppFonts, loadFaces } from '@/platform/fonts.web';

// Each font file's module is its address (in the browser; here the test's stand-in for every file).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const FILE = String(require('../../../assets/fonts/web/Lato-Regular.woff2'));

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

    expect(families(rules('app-fonts-first'))).toEqual(['Lato', 'Lato-Bold']);
    for (const rule of rules('app-fonts-first'))
      expect(rule).toContain(`src:url(${JSON.stringify(FILE)});font-display:auto}`);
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
