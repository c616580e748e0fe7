import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { PriceAlarm } from '@/service';
import { AppText } from '@/ui/AppText';
import { Loader } from '@/ui/Loader';
import { colors, fonts, usePalette } from '@/ui/theme';

import { ProductCardWithFetch } from '@/features/productCard';

/** The text of the button a swipe uncovers, the same in every edition. */
export const DELETE_TEXT = 'Delete';
/** How far a row opens, and how wide its "Delete" button is. */
export const DELETE_WIDTH = 82;
export const ROW_HEIGHT = 95;

export interface AlarmRowProps {
  alarm: PriceAlarm;
  onBellPress: (alarm: PriceAlarm) => void;
  onDelete: (alarm: PriceAlarm) => Promise<boolean>;
  deleting: boolean;
}

/** One alarm: its product as a card, swiped to the left to uncover "Delete". */
function AlarmRowView({ alarm, onBellPress, onDelete, deleting }: AlarmRowProps) {
  const palette = usePalette();
  const swipeable = useRef<SwipeableMethods>(null);

  const renderDelete = () => (
    <Pressable
      onPress={() => void onDelete(alarm)}
      unstable_pressDelay={0}
      disabled={deleting}
      accessibilityRole="button"
      accessibilityLabel={DELETE_TEXT}
      accessibilityState={{ busy: deleting }}
      aria-busy={deleting}
      style={[styles.delete, palette.swipeableButtonColor]}
      testID={`alarm-delete-${alarm.id}`}
    >
      {deleting ? (
        <Loader size={22} color={colors.white} />
      ) : (
        <AppText font={fonts.latoBold} style={styles.deleteText}>
          {DELETE_TEXT}
        </AppText>
      )}
    </Pressable>
  );

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      renderRightActions={renderDelete}
      overshootRight={false}
      rightThreshold={DELETE_WIDTH / 2}
      friction={1}
      containerStyle={palette.container}
      testID={`alarm-row-${alarm.id}`}
    >
      <View style={palette.container}>
        <ProductCardWithFetch
          productId={alarm.id}
          style={[styles.card, palette.container, { borderBottomColor: palette.borderColor.color }]}
          onBellPress={() => onBellPress(alarm)}
        />
      </View>
    </ReanimatedSwipeable>
  );
}

export const AlarmRow = memo(AlarmRowView);

const styles = StyleSheet.create({
  card: {
    height: ROW_HEIGHT,
    borderWidth: 0,
    borderRadius: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  delete: { width: DELETE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: colors.white, fontSize: 15 },
});
