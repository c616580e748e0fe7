import type { ColorScheme } from '@/platform/appState';

import type { PersistedFields } from './bind';
import { Store, type Persistence } from './Store';

export type { ColorScheme };

export interface ColorSchemeState {
  /** The scheme in use; null until the first decision. */
  colorScheme: ColorScheme | null;
  /** Whether the scheme follows the system's light/dark setting. */
  useSystemTheme: boolean;
}

export const COLOR_SCHEME_STORE_KEY = 'colorSchemeStore';

const FIELDS: PersistedFields<ColorSchemeState> = { colorScheme: 'value', useSystemTheme: 'value' };

export class ColorSchemeStore extends Store<ColorSchemeState> {
  constructor(persistence?: Persistence) {
    super({ colorScheme: null, useSystemTheme: true });
    if (persistence) this.persist(COLOR_SCHEME_STORE_KEY, FIELDS, persistence);
  }

  get colorScheme(): ColorScheme | null {
    return this.getSnapshot().colorScheme;
  }
  get useSystemTheme(): boolean {
    return this.getSnapshot().useSystemTheme;
  }

  changeColorScheme(colorScheme: ColorScheme): void {
    this.set({ colorScheme });
  }
  setUseSystemTheme(useSystemTheme: boolean): void {
    this.set({ useSystemTheme });
  }
}
