import { createGate, decide, GATE_GRACE_MS, type GateEffects } from '../gate';
import type { ColorScheme } from '@/platform/appState';

describe('decide', () => {
  it.each`
    connection        | ready    | colorScheme | supports | target                 | adopt
    ${'connected'}    | ${false} | ${null}     | ${true}  | ${'AuthNavigator'}     | ${true}
    ${'connected'}    | ${true}  | ${null}     | ${true}  | ${'AuthNavigator'}     | ${true}
    ${'connected'}    | ${true}  | ${'dark'}   | ${false} | ${'AuthNavigator'}     | ${false}
    ${'connected'}    | ${false} | ${null}     | ${false} | ${'ColorSchemeScreen'} | ${false}
    ${'disconnected'} | ${false} | ${null}     | ${false} | ${'ColorSchemeScreen'} | ${false}
    ${'disconnected'} | ${false} | ${'light'}  | ${true}  | ${'AuthNavigator'}     | ${false}
    ${'disconnected'} | ${true}  | ${'light'}  | ${true}  | ${'OfflineScreen'}     | ${false}
    ${'unknown'}      | ${false} | ${null}     | ${true}  | ${'AuthNavigator'}     | ${true}
    ${'unknown'}      | ${true}  | ${null}     | ${true}  | ${'OfflineScreen'}     | ${false}
  `(
    '$connection, ready $ready, scheme $colorScheme, system themes $supports → $target',
    ({ connection, ready, colorScheme, supports, target, adopt }) => {
      expect(decide({ connection, ready, colorScheme, supportsSystemThemes: supports })).toEqual({
        target,
        adoptSystemScheme: adopt,
      });
    },
  );
});

describe('createGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup(options: { scheme?: ColorScheme | null; supports?: boolean; system?: ColorScheme | null }) {
    const calls: string[] = [];
    let scheme = options.scheme ?? null;
    let useSystemTheme: boolean | null = null;
    const effects: GateEffects = {
      readColorScheme: () => scheme,
      supportsSystemThemes: options.supports ?? true,
      systemScheme: () => (options.system === undefined ? 'dark' : options.system),
      setUseSystemTheme: (value) => {
        useSystemTheme = value;
      },
      changeColorScheme: (value) => {
        scheme = value;
      },
      toOffline: () => calls.push('offline'),
      toAuthNavigator: () => calls.push('auth'),
      toColorSchemeScreen: () => calls.push('colorScheme'),
    };
    const gate = createGate(effects);
    return { gate, calls, scheme: () => scheme, useSystemTheme: () => useSystemTheme };
  }

  it('takes the system scheme on a first start and lets the user in', () => {
    const t = setup({ scheme: null, supports: true, system: 'dark' });
    t.gate.report('connected');
    expect(t.calls).toEqual(['auth']);
    expect(t.scheme()).toBe('dark');
    expect(t.useSystemTheme()).toBe(true);
  });

  it('falls back to light when the system reports no scheme', () => {
    const t = setup({ scheme: null, supports: true, system: null });
    t.gate.report('connected');
    expect(t.scheme()).toBe('light');
  });

  it('sends a first start on a device without system themes to the scheme choice, scheme untouched', () => {
    const t = setup({ scheme: null, supports: false });
    t.gate.report('connected');
    expect(t.calls).toEqual(['colorScheme']);
    expect(t.scheme()).toBeNull();
    expect(t.useSystemTheme()).toBeNull();
  });

  it('ignores a lost connection reported within the grace period and believes a later one', () => {
    const t = setup({ scheme: 'light' });
    t.gate.report('unknown');
    jest.advanceTimersByTime(200);
    t.gate.report('disconnected');
    expect(t.calls).toEqual(['auth', 'auth']);
    expect(t.gate.isReady()).toBe(false);

    t.gate.report('connected');
    jest.advanceTimersByTime(GATE_GRACE_MS);
    t.gate.report('disconnected');
    expect(t.calls).toEqual(['auth', 'auth', 'auth', 'offline']);
  });

  it.each`
    states                           | calls
    ${['disconnected']}              | ${['auth', 'offline']}
    ${['unknown']}                   | ${['auth', 'offline']}
    ${['connected', 'disconnected']} | ${['auth', 'auth', 'offline']}
    ${['disconnected', 'connected']} | ${['auth', 'auth']}
  `('at the end of the grace period the state in force decides: $states', ({ states, calls }) => {
    const t = setup({ scheme: 'light' });
    for (const state of states) t.gate.report(state);
    expect(t.calls).toEqual(calls.slice(0, states.length));
    jest.advanceTimersByTime(GATE_GRACE_MS);
    expect(t.calls).toEqual(calls);
    // Nothing more happens until the state really changes.
    jest.advanceTimersByTime(GATE_GRACE_MS * 4);
    expect(t.calls).toEqual(calls);
  });

  it('a device started offline on a first start without system themes goes from the scheme choice to offline', () => {
    const t = setup({ scheme: null, supports: false });
    t.gate.report('disconnected');
    jest.advanceTimersByTime(GATE_GRACE_MS);
    expect(t.calls).toEqual(['colorScheme', 'offline']);
  });

  it('a gate disposed within the grace period decides nothing when it ends', () => {
    const t = setup({ scheme: 'light' });
    t.gate.report('disconnected');
    t.gate.dispose();
    jest.advanceTimersByTime(GATE_GRACE_MS);
    expect(t.calls).toEqual(['auth']);
  });

  it('counts the grace period from the first decision: later reports within it do not extend it', () => {
    const t = setup({ scheme: 'light' });
    t.gate.report('connected');
    jest.advanceTimersByTime(GATE_GRACE_MS - 100);
    t.gate.report('unknown');
    t.gate.report('connected');
    // 500 ms after the first decision, only 100 ms after the last ones: the loss is believed now.
    jest.advanceTimersByTime(100);
    expect(t.gate.isReady()).toBe(true);
    t.gate.report('disconnected');
    expect(t.calls).toEqual(['auth', 'auth', 'auth', 'offline']);
  });

  it('decides again only when the connection state really changes, and returns when it comes back', () => {
    const t = setup({ scheme: 'dark' });
    t.gate.report('connected');
    jest.advanceTimersByTime(GATE_GRACE_MS);
    t.gate.report('connected');
    t.gate.report('disconnected');
    t.gate.report('disconnected');
    t.gate.report('connected');
    expect(t.calls).toEqual(['auth', 'offline', 'auth']);
  });

  it('once ready stays ready, and makes no decisions after dispose', () => {
    const t = setup({ scheme: 'dark' });
    t.gate.report('connected');
    jest.advanceTimersByTime(GATE_GRACE_MS);
    t.gate.report('unknown');
    expect(t.gate.isReady()).toBe(true);
    t.gate.dispose();
    t.gate.report('disconnected');
    expect(t.calls).toEqual(['auth', 'offline']);
  });
});
