import { useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

import { config } from '@/app/edition/config';
import { colorSchemeStore } from '@/state';
import { logoFor } from '@/ui/logoFor';
import { useStoreValue } from '@/ui/useStoreValue';

export type AppLogoProps = Omit<ImageProps, 'source'> & {
  /** A picture to show instead of the logo: a web address or an image source. */
  source?: ImageSourcePropType | string | null;
};

const selectScheme = (s: { colorScheme: string | null }) => s.colorScheme;

function toSource(source: AppLogoProps['source']): ImageSourcePropType | null {
  if (source == null || source === '') return null;
  return typeof source === 'string' ? { uri: source } : source;
}

/** Pictures given as a fresh { uri } record on every drawing are still the same picture. */
function keyOf(source: ImageSourcePropType): unknown {
  return typeof source === 'object' && !Array.isArray(source) && source.uri ? source.uri : source;
}

/**
 * A picture with the edition logo as fallback: without a source, or when the given picture cannot be
 * loaded, the logo of this edition in the scheme in force.
 */
export function AppLogo({ source, onError, ...rest }: AppLogoProps) {
  const scheme = useStoreValue(colorSchemeStore, selectScheme);
  const given = toSource(source);
  const [failedKey, setFailedKey] = useState<unknown>(undefined);
  const showGiven = given !== null && keyOf(given) !== failedKey;
  return (
    <Image
      {...rest}
      source={showGiven ? given : logoFor(config.LANG, scheme)}
      onError={(event) => {
        if (showGiven) setFailedKey(keyOf(given));
        onError?.(event);
      }}
    />
  );
}
