/**
 * A copy of the home screen as last drawn, kept for the page to show while the app's scripts arrive
 * (the web build, see homeFrame.web.ts). Phones carry the whole app in their bundle: nothing is kept.
 */
export interface HomeFrameOwner {
  /** The service session the screen was drawn for. */
  readonly session: string;
  readonly scheme: 'light' | 'dark';
}

/**
 * Asks for a copy once the drawing has settled and the browser is idle. `current` is asked again
 * then: null when the home screen is no longer what shows, and nothing is kept.
 */
export function keepHomeFrame(_current: () => HomeFrameOwner | null): void {}

/** Removes the kept copy (logout, account deletion). */
export function forgetHomeFrame(): void {}

/** Removes the kept copy unless it belongs to this session. */
export function forgetHomeFrameUnless(_session: string | null): void {}
