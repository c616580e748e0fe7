import type { ImageSourcePropType } from 'react-native';

import { hrBlackLogo, hrLogo, rsBlackLogo, rsLogo, siBlackLogo, siLogo } from '@/ui/images';

const LOGOS: Record<string, { light: ImageSourcePropType; dark: ImageSourcePropType }> = {
  hr: { light: hrLogo, dark: hrBlackLogo },
  si: { light: siLogo, dark: siBlackLogo },
  rs: { light: rsLogo, dark: rsBlackLogo },
};

/**
 * The edition logo for an edition code and the stored scheme text: the dark-scheme logo only for
 * "dark". An unknown code falls back to the Croatian logo rather than showing nothing.
 */
export function logoFor(lang: string, scheme: string | null | undefined): ImageSourcePropType {
  const pair = LOGOS[lang] ?? LOGOS.hr;
  return scheme === 'dark' ? pair.dark : pair.light;
}
