/**
 * An HTML document given as text, drawn in a sandboxed frame: no scripts and no origin of its own, so
 * the document can neither run code nor reach the app. Links open in a new tab, as a page of their
 * own, never inside the frame.
 *
 * A phone's web view lays out a document without a viewport setting 980 pixels wide and scales it to
 * the view; the frame does the same, so the document looks as it does on a phone.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface HtmlViewProps {
  readonly html: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** The document's name for screen readers. */
  readonly label?: string;
}

const LAYOUT_WIDTH = 980;
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

export function HtmlView({ html, style, testID, label }: HtmlViewProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size?.width || height !== size?.height) setSize({ width, height });
  };
  const scale = size && size.width > 0 ? size.width / LAYOUT_WIDTH : 1;
  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} onLayout={onLayout} testID={testID}>
      {size && (
        <iframe
          title={label}
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          srcDoc={`<base target="_blank">${html}`}
          style={{
            border: 'none',
            flexShrink: 0,
            width: LAYOUT_WIDTH,
            height: size.height / scale,
            transform: `scale(${scale})`,
            transformOrigin: '0 0',
          }}
        />
      )}
    </View>
  );
}
