/** A change of the field's text: typed (or cleared) in the field, or a history term put into it. */
export interface TextChange {
  readonly text: string;
  readonly picked: boolean;
}

/**
 * The search field's text, held outside the screen's state: the field and the list under it each
 * follow it on their own, so a keystroke redraws the field alone and the list follows in a redraw of
 * its own. One per screen.
 */
export interface FieldText {
  /** The text as it stands (the shape `useSyncExternalStore` takes). */
  readonly text: () => string;
  /** The last change, with how it came. */
  readonly last: () => TextChange;
  readonly change: (text: string, picked: boolean) => void;
  readonly subscribe: (listener: () => void) => () => void;
}

export function fieldText(): FieldText {
  let last: TextChange = { text: '', picked: false };
  const listeners = new Set<() => void>();
  return {
    text: () => last.text,
    last: () => last,
    change(text, picked) {
      last = { text, picked };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
