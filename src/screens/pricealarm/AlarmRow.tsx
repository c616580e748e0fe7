import { memo, useCallback, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { extraTexts } from '@/app/edition/a11yLabels';
import type { PriceAlarm } from '@/service';
import { AppText } from '@/ui/AppText';
import { Loader } from '@/ui/Loader';
import { TextCurrency } from '@/ui/TextCurrency';
import { colors, fonts, spacing, textPresets, usePalette } from '@/ui/theme';
import { useMouseSwipe } from '@/ui/useMouseSwipe';

import { ProductCardWithFetch } from '@/features/productCard';

import { alarmEndDate } from './alarmList';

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

type KeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };

/**
 * One alarm: its product as a card with the alarm's target price and last day under it, swiped to the
 * left to uncover "Delete". While the row is open a tap on it closes it (it opens nothing), and only
 * then can "Delete" be reached by focus or a screen reader. In the browser the arrow keys open and
 * close it as a swipe does.
 */
function AlarmRowView({ alarm, onBellPress, onDelete, deleting }: AlarmRowProps) {
  const palette = usePalette();
  const swipeable = useRef<SwipeableMethods>(null);
  const deleteButton = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // The cover outlasts the closing: the tap that closes the row must not reach the card once it slides.
  const [covered, setCovered] = useState(false);
  const close = useCallback(() => swipeable.current?.close(), []);
  const rowView = useRef<View>(null);
  useMouseSwipe(rowView, {
    onOpen: () => swipeable.current?.openRight(),
    onClose: close,
    distance: DELETE_WIDTH / 2,
  });

  const onKeyDown = (event: KeyEvent) => {
    const { key } = event.nativeEvent;
    if (key === 'ArrowLeft' && !open) {
      event.preventDefault?.();
      swipeable.current?.openRight();
    } else if ((key === 'ArrowRight' || key === 'Escape') && open) {
      event.preventDefault?.();
      close();
    }
  };

  const web = Platform.OS === 'web' ? { onKeyDown } : {};
  const renderDelete = () => (
    <View style={styles.actions} {...web}>
      <Pressable
        ref={deleteButton}
        onPress={() => void onDelete(alarm)}
        unstable_pressDelay={0}
        disabled={deleting}
        focusable={open}
        tabIndex={open ? 0 : -1}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!open}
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
    </View>
  );

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      renderRightActions={renderDelete}
      overshootRight={false}
      rightThreshold={DELETE_WIDTH / 2}
      friction={1}
      containerStyle={palette.container}
      onSwipeableWillOpen={() => {
        setOpen(true);
        setCovered(true);
      }}
      onSwipeableOpen={() => {
        if (Platform.OS === 'web') (deleteButton.current as unknown as HTMLElement | null)?.focus?.();
      }}
      onSwipeableWillClose={() => setOpen(false)}
      onSwipeableClose={() => setCovered(false)}
      testID={`alarm-row-${alarm.id}`}
    >
      <View
        ref={rowView}
        style={[styles.row, palette.container, { borderBottomColor: palette.borderColor.color }]}
        {...web}
      >
        <ProductCardWithFetch
          productId={alarm.id}
          style={[styles.card, palette.container]}
          onBellPress={() => onBellPress(alarm)}
        />
        <View style={styles.alarm} testID={`alarm-terms-${alarm.id}`}>
          <AppText colorRole="altText" style={textPresets.caption}>
            {`${extraTexts.alarmTargetPrice} `}
            <TextCurrency amount={alarm.targetPrice} colorRole="coloredText" font={fonts.latoBold} />
          </AppText>
          <AppText colorRole="altText" style={textPresets.caption}>
            {`${extraTexts.alarmValidUntil} ${alarmEndDate(alarm.expirationDate)}`}
          </AppText>
        </View>
        {covered ? (
          // Over the open row: a tap closes it rather than reaching the card beneath.
          <Pressable
            onPress={close}
            style={StyleSheet.absoluteFill}
            accessible={false}
            focusable={false}
            importantForAccessibility="no"
            aria-hidden
            testID={`alarm-close-${alarm.id}`}
          />
        ) : null}
      </View>
    </ReanimatedSwipeable>
  );
}

export const AlarmRow = memo(AlarmRowView);

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth },
  card: { height: ROW_HEIGHT, borderWidth: 0, borderRadius: 0 },
  alarm: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.xs,
  },
  actions: { flexDirection: 'row' },
  delete: { width: DELETE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: colors.white, fontSize: 15 },
});
