import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import { usePalette } from '@/ui/theme';

export type RefreshableListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh'
> & {
  /** A reload the user asked for is under way. */
  refreshing: boolean;
  /** Run when the user pulls the list down from its top. */
  onRefresh: () => void;
};

/** A list that reloads when pulled down from its top, with the indicator in the scheme's accent. */
export function RefreshableList<T>({ refreshing, onRefresh, ...rest }: RefreshableListProps<T>) {
  const palette = usePalette();
  const accent = palette.coloredText.color;
  return (
    <FlatList
      {...rest}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={accent} colors={[accent]} />
      }
    />
  );
}
