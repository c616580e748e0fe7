/**
 * An HTML document given as text, drawn by the system's web view with JavaScript off. The document
 * comes from outside (a shop's terms), so it never navigates the view: a tapped link is handed to the
 * app's opener, which opens only the kinds of address the app allows.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openURL } from './linking';

export interface HtmlViewProps {
  readonly html: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** The document's name for screen readers. */
  readonly label?: string;
}

/** The document itself loads at about:blank (about:srcdoc in a frame); anything else is a link. */
function isTheDocument(url: string): boolean {
  return url === '' || url.startsWith('about:');
}

function onNavigation(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  if (isTheDocument(request.url)) return true;
  // Frames inside the document load nothing; a link the user follows goes to the opener.
  if (request.isTopFrame !== false) void openURL(request.url);
  return false;
}

export function HtmlView({ html, style, testID, label }: HtmlViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={label}
      style={style}
      source={{ html }}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      // Every address reaches onShouldStartLoadWithRequest; the view's own fallback would hand
      // addresses outside its list to the system unchecked.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onNavigation}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      domStorageEnabled={false}
      mixedContentMode="never"
      dataDetectorTypes="none"
      allowsLinkPreview={false}
    />
  );
}
