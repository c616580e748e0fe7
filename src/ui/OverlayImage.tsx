import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { categoryHeader } from '@/ui/images';
import { RemoteImage } from '@/ui/RemoteImage';
import { shades } from '@/ui/theme';

export const OVERLAY_IMAGE_HEIGHT = 176;

/** An address from the service, or a picture packaged with the app. */
export type OverlaySource = string | ImageSourcePropType | null | undefined;

/**
 * A source whose text contains "http" is loaded from that address; anything else is a packaged
 * picture. Without a source the generic header picture stands in, so there is always a picture
 * under the caption.
 */
export function overlayImageSource(source: OverlaySource): ImageSourcePropType {
  if (source === null || source === undefined || source === '') return categoryHeader;
  // An address is loaded as such; on the web a packaged picture is a plain path, shown the same way.
  if (typeof source === 'string') return { uri: source };
  return source;
}

export interface OverlayImageProps {
  readonly source: OverlaySource;
  readonly style?: StyleProp<ViewStyle>;
  /** Drawn over the darkened picture (white text stays readable there). */
  readonly children?: ReactNode;
}

/** A full-width header picture, cropped to cover, under a layer of black at 55 %. */
export function OverlayImage({ source, style, children }: OverlayImageProps) {
  return (
    <View style={[styles.frame, style]}>
      <RemoteImage source={overlayImageSource(source)} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.shade} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: OVERLAY_IMAGE_HEIGHT, overflow: 'hidden' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: shades.pictureShade },
});
