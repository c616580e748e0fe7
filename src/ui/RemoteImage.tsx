import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { fetchText, SvgXml } from '@/ui/svg';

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
  readonly accessibilityLabel?: string;
  /** The picture could not be loaded or read. */
  readonly onError?: () => void;
}

/**
 * An SVG document at an address, drawn as a vector drawing filling the box. A failure (no answer, an
 * error status, a document that cannot be read) is reported once the drawing is done: the drawing
 * library reports an unreadable document while it draws.
 */
function SvgPicture({
  uri,
  resizeMode,
  style,
  testID,
  accessibilityLabel,
  onError,
}: RemoteImageProps & { uri: string }) {
  const [drawn, setDrawn] = useState<{ uri: string; xml: string | null; failed: boolean } | null>(null);
  useEffect(() => {
    let current = true;
    fetchText(uri).then(
      (xml) => {
        if (current) setDrawn({ uri, xml, failed: false });
      },
      () => {
        if (current) setDrawn({ uri, xml: null, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);
  // The drawing library reports a document it cannot read while it draws: noted after that.
  const unreadable = useCallback(() => {
    void Promise.resolve().then(() => setDrawn((was) => (was?.uri === uri ? { ...was, failed: true } : was)));
  }, [uri]);
  const now = drawn?.uri === uri ? drawn : null;
  const failed = now?.failed === true;
  const reported = useRef<string | null>(null);
  useEffect(() => {
    if (!failed || reported.current === uri) return;
    reported.current = uri;
    onError?.();
  }, [failed, uri, onError]);
  const aspect = ASPECT[resizeMode as keyof typeof ASPECT] ?? ASPECT.cover;
  return (
    <View
      style={style}
      pointerEvents="none"
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {failed ? null : (
        <SvgXml
          xml={now?.xml ?? null}
          width="100%"
          height="100%"
          preserveAspectRatio={aspect}
          onError={unreadable}
        />
      )}
    </View>
  );
}

/**
 * A picture from an address or the app's package. Browsers draw SVG pictures like any other; the
 * phones' image views cannot, so an SVG address is drawn there as a vector drawing filling the box.
 */
export function RemoteImage(props: RemoteImageProps) {
  const { source, resizeMode = 'cover', style, testID, accessibilityLabel, onError } = props;
  const uri =
    typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : undefined;
  if (Platform.OS !== 'web' && uri && isSvgAddress(uri)) {
    return <SvgPicture {...props} uri={uri} resizeMode={resizeMode} />;
  }
  return (
    <Image
      source={source}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onError={onError}
    />
  );
}
