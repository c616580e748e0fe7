import { StyleSheet } from 'react-native';

import { strings } from '@/app/edition/strings';
import { HtmlView } from '@/platform/HtmlView';
import { usePalette } from '@/ui/theme';

import { termsDocument } from './termsDocument';

/** A shop's terms of purchase or delivery, in the colours of the scheme in force. */
export function TermsView({ html, label }: { html: string | undefined; label: string }) {
  const palette = usePalette();
  return (
    <HtmlView
      html={termsDocument(html, palette, strings.noInformation)}
      label={label}
      style={[styles.view, palette.container]}
    />
  );
}

// Drawn just below full opacity: Android web views inside swiping pagers otherwise flicker or crash.
const styles = StyleSheet.create({ view: { flex: 1, opacity: 0.99 } });
