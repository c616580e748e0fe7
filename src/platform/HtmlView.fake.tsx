import { Text } from 'react-native';

import type { HtmlViewProps } from './HtmlView';

export type { HtmlViewProps } from './HtmlView';

/** The web view for tests: the document's text without its tags, so a test can read what it says. */
export function HtmlView({ html, testID, label }: HtmlViewProps) {
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return (
    <Text testID={testID} accessibilityLabel={label}>
      {text}
    </Text>
  );
}
