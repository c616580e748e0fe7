import { useEffect, useState, type ReactNode } from 'react';

import { loadAppFonts, loadRestOfFirstFaces } from '@/platform/fonts';
import { warn } from '@/platform/log';
import { loadSharedChunkWhenIdle } from '@/platform/webStart/sharedChunk';
import { hideSplash, holdSplash } from '@/platform/splash';

import { loadFirstNavigator } from './navigators';

// Hold the splash from load on, before the first frame could take it down.
holdSplash();

/**
 * Nothing below is drawn until the app's fonts are loaded, and on the web the code of the navigator the
 * start shows; until then the splash screen stays up. A font that fails to load is a warning: the app
 * goes on with the system font.
 */
export function FontProvider({ children }: { children: ReactNode }) {
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let active = true;
    const fonts = loadAppFonts().catch((error: unknown) => warn('Fonts could not be loaded', error));
    void Promise.all([fonts, loadFirstNavigator()]).finally(() => {
      if (active) setLoaded(true);
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (!loaded) return;
    hideSplash();
    // The code that only later screens share comes once the first screen is drawn, and after it the
    // letters of the first faces that the edition's own texts never draw.
    void loadSharedChunkWhenIdle().then(loadRestOfFirstFaces);
  }, [loaded]);

  return loaded ? children : null;
}
