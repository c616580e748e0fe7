import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { fonts, usePalette } from '@/ui/theme';

export interface TopTab {
  key: string;
  title: string;
  render: () => ReactNode;
}

/**
 * Swipeable tabs under a screen's header block. Labels are shown as written, in the text colour, with
 * the selection line in the accent; a tab's content is drawn the first time it is shown.
 */
export function TopTabs({ tabs }: { tabs: readonly TopTab[] }) {
  const palette = usePalette();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes = tabs.map(({ key, title }) => ({ key, title }));
  const options = Object.fromEntries(
    tabs.map(({ key, title }) => [key, { labelText: title, labelStyle: styles.label }]),
  );
  const renderTabBar = (
    props: SceneRendererProps & { navigationState: { index: number; routes: typeof routes } },
  ) => (
    <TabBar
      {...props}
      options={options}
      activeColor={palette.text.color}
      inactiveColor={palette.text.color}
      style={[styles.bar, palette.container, { borderBottomColor: palette.borderColor.color }]}
      indicatorStyle={{ backgroundColor: palette.coloredText.color }}
    />
  );
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={({ route }) => tabs.find((tab) => tab.key === route.key)?.render() ?? null}
      renderTabBar={renderTabBar}
      initialLayout={{ width }}
      lazy
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: { elevation: 0, shadowOpacity: 0, borderBottomWidth: StyleSheet.hairlineWidth },
  label: { fontFamily: fonts.latoBold, fontSize: 14, textTransform: 'none' },
});
