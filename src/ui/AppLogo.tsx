import { Image, type ImageErrorEventData, type ImageProps, type NativeSyntheticEvent } from 'react-native';

import { isSvgAddress, RemoteImage } from '@/ui/RemoteImage';
import { addressOf, useShownPicture, type PictureSource } from '@/ui/shownPicture';

export type AppLogoProps = Omit<ImageProps, 'source'> & {
  /** A picture to show instead of the logo: a web address or an image source. */
  source?: PictureSource;
};

/**
 * A picture with the edition logo as fallback: without a source, or when the given picture cannot be
 * loaded, the logo of this edition in the scheme in force.
 *
 * The phones' image views draw no SVG: a picture at an SVG address is drawn as a vector drawing, and
 * one that cannot be fetched or read gives way to the logo as a raster picture does.
 */
export function AppLogo({ source, onError, ...rest }: AppLogoProps) {
  const { shown, failed } = useShownPicture(source);
  const uri = addressOf(shown);
  if (uri !== undefined && isSvgAddress(uri)) {
    return (
      <RemoteImage
        source={shown}
        resizeMode={rest.resizeMode}
        style={rest.style}
        testID={rest.testID}
        accessibilityLabel={rest.accessibilityLabel}
        onError={() => {
          failed();
          onError?.({
            nativeEvent: { error: `Failed to draw ${uri}` },
          } as NativeSyntheticEvent<ImageErrorEventData>);
        }}
      />
    );
  }
  return (
    <Image
      {...rest}
      source={shown}
      onError={(event) => {
        failed();
        onError?.(event);
      }}
    />
  );
}
