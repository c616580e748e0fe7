import { StatusBar } from 'expo-status-bar';

/**
 * The system status bar: `dark` content for light screens, `light` content for dark ones, the change
 * animated. Android draws the app edge to edge, so the bar's background is always transparent.
 */
export function AppStatusBar({ content }: { content: 'dark' | 'light' }) {
  return <StatusBar style={content} animated />;
}
