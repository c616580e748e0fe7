import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

import { usePalette } from '@/ui/theme';

export type LoaderProps = Omit<ActivityIndicatorProps, 'color'> & {
  /** Fill the space it is given and sit in its middle, as a screen that is still loading does. */
  centered?: boolean;
};

/** The busy indicator, in the accent colour of the scheme in force. */
export function Loader({ centered = false, size = 'large', ...rest }: LoaderProps) {
  const palette = usePalette();
  const indicator = <ActivityIndicator size={size} color={palette.coloredText.color} {...rest} />;
  return centered ? <View style={styles.centered}>{indicator}</View> : indicator;
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
