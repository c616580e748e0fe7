import {
  Image,
  Platform,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { SvgUri } from '@/ui/svg';

/** Whether an address names an SVG picture (its path ends in ".svg", before any query or fragment). */
export function isSvgAddress(uri: string): boolean {
  return /\.svg$/i.test(uri.split(/[?#]/, 1)[0] ?? '');
}

/** How the picture fills its box, in SVG's terms. */
const ASPECT: Record<'cover' | 'contain' | 'stretch', string> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  stretch: 'none',
};

export interface RemoteImageProps {
  readonly source: ImageSourcePropType;
  readonly resizeMode?: ImageResizeMode;
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
}

/**
 * A picture from an address or the app's package. Browsers draw SVG pictures like any other; the
 * phones' image views cannot, so an SVG address is drawn there as a vector drawing filling the box.
 */
export function RemoteImage({ source, resizeMode = 'cover', style, testID }: RemoteImageProps) {
  const uri =
    typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : undefined;
  if (Platform.OS !== 'web' && uri && isSvgAddress(uri)) {
    const aspect = ASPECT[resizeMode as keyof typeof ASPECT] ?? ASPECT.cover;
    return (
      <View style={style} pointerEvents="none" testID={testID}>
        <SvgUri uri={uri} width="100%" height="100%" preserveAspectRatio={aspect} />
      </View>
    );
  }
  return <Image source={source} resizeMode={resizeMode} style={style} testID={testID} />;
}
