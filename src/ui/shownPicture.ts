import { useState } from 'react';
import type { ImageResizeMode, ImageSourcePropType } from 'react-native';

import { config } from '@/app/edition/config';
import { colorSchemeStore } from '@/state';
import { logoFor } from '@/ui/logoFor';
import { useStoreValue } from '@/ui/useStoreValue';

/** A picture to show instead of the logo: a web address or an image source. */
export type PictureSource = ImageSourcePropType | string | null | undefined;

const selectScheme = (s: { colorScheme: string | null }) => s.colorScheme;

function toSource(source: PictureSource): ImageSourcePropType | null {
  if (source == null || source === '') return null;
  return typeof source === 'string' ? { uri: source } : source;
}

/** Pictures given as a fresh { uri } record on every drawing are still the same picture. */
function keyOf(source: ImageSourcePropType): unknown {
  return typeof source === 'object' && !Array.isArray(source) && source.uri ? source.uri : source;
}

/**
 * The picture to draw: the given one, else (none given, or it failed to load) the edition logo in the
 * scheme in force. `failed` is called when the drawn picture could not be loaded.
 */
export function useShownPicture(source: PictureSource): { shown: ImageSourcePropType; failed: () => void } {
  const scheme = useStoreValue(colorSchemeStore, selectScheme);
  const given = toSource(source);
  const [failedKey, setFailedKey] = useState<unknown>(undefined);
  const showGiven = given !== null && keyOf(given) !== failedKey;
  return {
    shown: showGiven ? given : logoFor(config.LANG, scheme),
    failed: () => {
      if (showGiven) setFailedKey(keyOf(given));
    },
  };
}

/** The address of a picture loaded from one (a packaged picture has none of its own). */
export function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  return typeof source.uri === 'string' && source.uri !== '' ? source.uri : undefined;
}

/**
 * How a browser's own picture element fills its box for a way of fitting, or nothing for a way it
 * cannot draw (a tiled picture).
 */
export function objectFitFor(
  resizeMode: ImageResizeMode | undefined,
): 'cover' | 'contain' | 'fill' | 'scale-down' | undefined {
  switch (resizeMode) {
    case undefined:
    case 'cover':
      return 'cover';
    case 'contain':
      return 'contain';
    case 'stretch':
      return 'fill';
    // Centred, made smaller only when it does not fit.
    case 'center':
      return 'scale-down';
    default:
      return undefined;
  }
}
