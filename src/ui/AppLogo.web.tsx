import type { ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  type ImageErrorEventData,
  type ImageProps,
  type ImageStyle,
  type NativeSyntheticEvent,
  type StyleProp,
} from 'react-native';
// @ts-expect-error react-native's types do not list react-native-web's element factory.
import { unstable_createElement } from 'react-native';

import { addressOf, objectFitFor, useShownPicture, type PictureSource } from '@/ui/shownPicture';

export type AppLogoProps = Omit<ImageProps, 'source'> & {
  /** A picture to show instead of the logo: a web address or an image source. */
  source?: PictureSource;
};

interface PictureElementProps {
  src: string;
  alt: string;
  decoding: 'async';
  draggable: false;
  style: StyleProp<ImageStyle>;
  testID?: string;
  onError: () => void;
}

/** react-native-web's factory: a DOM element whose style is resolved as its views' is. */
const createPicture = unstable_createElement as (type: 'img', props: PictureElementProps) => ReactElement;

/**
 * A picture with the edition logo as fallback: without a source, or when the given picture cannot be
 * loaded, the logo of this edition in the scheme in force.
 *
 * In the browser a picture from an address is one plain picture element, decoded off the main thread.
 * react-native-web's Image draws a box with the picture as its background plus a hidden picture, loads
 * it once more to learn when it has arrived, redraws then and measures its box: in a list scrolled
 * through quickly that was much of the work of every new card. Packaged pictures (the logo) and
 * anything beyond the plain props still go through Image.
 */
export function AppLogo({
  source,
  onError,
  style,
  resizeMode,
  testID,
  accessibilityLabel,
  ...rest
}: AppLogoProps) {
  const { shown, failed } = useShownPicture(source);
  const uri = addressOf(shown);
  const fit = objectFitFor(resizeMode);
  if (uri === undefined || fit === undefined || Object.keys(rest).length > 0) {
    return (
      <Image
        {...rest}
        source={shown}
        style={style}
        resizeMode={resizeMode}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        onError={(event) => {
          failed();
          onError?.(event);
        }}
      />
    );
  }
  return createPicture('img', {
    src: uri,
    alt: accessibilityLabel ?? '',
    decoding: 'async',
    draggable: false,
    style: [styles.picture, fits[fit], style],
    testID,
    onError: () => {
      failed();
      onError?.({
        nativeEvent: { error: `Failed to load resource ${uri}` },
      } as NativeSyntheticEvent<ImageErrorEventData>);
    },
  });
}

// Made once, so that a picture drawn again with every item of a list converts no style of its own.
const fits = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  fill: { objectFit: 'fill' },
  'scale-down': { objectFit: 'scale-down' },
} as Record<'cover' | 'contain' | 'fill' | 'scale-down', ImageStyle>);

const styles = StyleSheet.create({
  // The box react-native-web gives every view and picture, so the element sits in a layout as they do.
  picture: {
    position: 'relative',
    zIndex: 0,
    flexBasis: 'auto',
    flexShrink: 0,
    minWidth: 0,
    minHeight: 0,
    margin: 0,
    padding: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    overflow: 'hidden',
  },
});
