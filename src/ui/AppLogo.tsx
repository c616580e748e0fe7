import { Image, type ImageProps } from 'react-native';

import { useShownPicture, type PictureSource } from '@/ui/shownPicture';

export type AppLogoProps = Omit<ImageProps, 'source'> & {
  /** A picture to show instead of the logo: a web address or an image source. */
  source?: PictureSource;
};

/**
 * A picture with the edition logo as fallback: without a source, or when the given picture cannot be
 * loaded, the logo of this edition in the scheme in force.
 */
export function AppLogo({ source, onError, ...rest }: AppLogoProps) {
  const { shown, failed } = useShownPicture(source);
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
