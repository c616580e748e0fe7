/**
 * The connectivity gate's rules, apart from any view: where a connection report sends the user, and the
 * grace period after start-up during which a lost connection is not believed yet (devices report "no
 * connection" for a moment while the network stack wakes up).
 */

import type { ColorScheme } from '@/platform/appState';
import type { ConnectionState } from '@/platform/network';

export type { ConnectionState };

export type GateTarget = 'OfflineScreen' | 'AuthNavigator' | 'ColorSchemeScreen';

export type GateInput = {
  connection: ConnectionState;
  /** true once the gate has been up for the grace period */
  ready: boolean;
  /** the stored scheme, null on a first start */
  colorScheme: ColorScheme | null;
  supportsSystemThemes: boolean;
};

export type GateDecision = {
  target: GateTarget;
  /** first start on a device that follows the system: take the system's scheme before letting the user in */
  adoptSystemScheme: boolean;
};

export const GATE_GRACE_MS = 500;

export function decide({ connection, ready, colorScheme, supportsSystemThemes }: GateInput): GateDecision {
  if (connection !== 'connected' && ready) {
    return { target: 'OfflineScreen', adoptSystemScheme: false };
  }
  if (colorScheme !== null || supportsSystemThemes) {
    return { target: 'AuthNavigator', adoptSystemScheme: colorScheme === null };
  }
  return { target: 'ColorSchemeScreen', adoptSystemScheme: false };
}

export type GateEffects = {
  readColorScheme: () => ColorScheme | null;
  supportsSystemThemes: boolean;
  /** the system's current scheme, null when it reports none */
  systemScheme: () => ColorScheme | null;
  setUseSystemTheme: (value: boolean) => void;
  changeColorScheme: (scheme: ColorScheme) => void;
  toOffline: () => void;
  toAuthNavigator: () => void;
  toColorSchemeScreen: () => void;
  setTimeout?: (run: () => void, ms: number) => unknown;
  clearTimeout?: (handle: unknown) => void;
};

export type Gate = {
  /**
   * Handles a connection report; only the first report and real changes lead to a decision, and the
   * end of the grace period when the connection is not there then.
   */
  report: (connection: ConnectionState) => void;
  isReady: () => boolean;
  /** Stops the grace timer; the gate makes no further decisions. */
  dispose: () => void;
};

export function createGate(effects: GateEffects): Gate {
  const schedule = effects.setTimeout ?? ((run, ms) => setTimeout(run, ms));
  const cancel = effects.clearTimeout ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  let ready = false;
  let timer: unknown = null;
  let last: ConnectionState | null = null;
  let disposed = false;

  // Every decision starts a grace timer, but the flag only ever turns true, so the earliest pending
  // timer is the one that counts: a later decision never pushes the end of the grace period back.
  // When the grace ends, the state in force decides: a device that started without a connection, and
  // so never reports a change, still gets the offline screen.
  function startGraceTimer() {
    if (ready || timer !== null) return;
    timer = schedule(() => {
      timer = null;
      ready = true;
      if (!disposed && last !== null && last !== 'connected') run(last);
    }, GATE_GRACE_MS);
  }

  function run(connection: ConnectionState) {
    // The flag is read as it stood before this decision; the timer started here only counts for later ones.
    const wasReady = ready;
    startGraceTimer();
    const colorScheme = effects.readColorScheme();
    const decision = decide({
      connection,
      ready: wasReady,
      colorScheme,
      supportsSystemThemes: effects.supportsSystemThemes,
    });
    if (decision.adoptSystemScheme) {
      effects.setUseSystemTheme(true);
      // A system that reports no scheme gets the light one, as the scheme choice's "skip" does.
      effects.changeColorScheme(effects.systemScheme() ?? 'light');
    }
    if (decision.target === 'OfflineScreen') effects.toOffline();
    else if (decision.target === 'AuthNavigator') effects.toAuthNavigator();
    else effects.toColorSchemeScreen();
  }

  return {
    report(connection) {
      if (disposed || connection === last) return;
      last = connection;
      run(connection);
    },
    isReady: () => ready,
    dispose() {
      disposed = true;
      if (timer !== null) cancel(timer);
      timer = null;
    },
  };
}
