import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@/app/edition/strings';
import type { PermissionStatus } from '@/platform/permissionStatus';
import { type PriceAlarm, usePriceAlarmQuery } from '@/service';
import { priceAlarmStore } from '@/state';
import { AppText } from '@/ui/AppText';
import { Loaded } from '@/ui/Loaded';
import { RefreshableList } from '@/ui/RefreshableList';
import { Screen } from '@/ui/Screen';
import { fonts, spacing, textPresets, usePalette } from '@/ui/theme';
import { useStoreValue } from '@/ui/useStoreValue';
import { useUserRefresh } from '@/ui/useUserRefresh';

import { PriceAlarmDialogs, usePriceAlarm } from '@/features/priceAlarm';

import { AlarmRow } from './AlarmRow';
import { alarmTarget, asksForPermission, notificationsText, showsEnableText } from './alarmList';
import { useAlarmDeletion } from './useAlarmDeletion';

type PriceAlarmStatus = PermissionStatus | undefined;
const selectStatus = (s: { pushNotificationStatus: PriceAlarmStatus }) => s.pushNotificationStatus;

const keyOf = (alarm: PriceAlarm) => String(alarm.id);

/** The user's price alarms, with whether their notifications can arrive. */
export default function PriceAlarmScreen() {
  const alarms = usePriceAlarmQuery();
  const status = useStoreValue(priceAlarmStore, selectStatus);
  const priceAlarm = usePriceAlarm<PriceAlarm>();
  const { deleting, deleteAlarm } = useAlarmDeletion();
  const [refreshing, onRefresh] = useUserRefresh(alarms.refetch);
  const { handleOpenPriceAlarm, setIsPermissionModalVisible } = priceAlarm;

  // Asked once the list has first loaded; the prompt remembers no alarm, so granting opens no editor.
  const count = alarms.data?.priceAlarmItems.length ?? 0;
  useEffect(() => {
    if (asksForPermission(alarms.isSuccess, count, priceAlarmStore.getSnapshot().pushNotificationStatus))
      setIsPermissionModalVisible(true);
    // Only a change of the list's success counts, not every new count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [alarms.isSuccess]);

  const onBell = useCallback((alarm: PriceAlarm) => void handleOpenPriceAlarm(alarm), [handleOpenPriceAlarm]);
  const onDelete = useCallback((alarm: PriceAlarm) => deleteAlarm(alarm.id), [deleteAlarm]);

  // A reload that fails keeps the list it had; only a list never read is the screen's failure.
  const read = { data: alarms.data, error: alarms.data ? undefined : alarms.error };
  return (
    <Screen>
      <Loaded read={read} testID="price-alarm-loading">
        {({ priceAlarmItems }) => (
          <RefreshableList
            data={priceAlarmItems}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <AlarmRow
                alarm={item}
                onBellPress={onBell}
                onDelete={onDelete}
                deleting={deleting.has(item.id)}
              />
            )}
            ListHeaderComponent={<AlarmListHead status={status} hasAlarms={priceAlarmItems.length > 0} />}
            refreshing={refreshing}
            onRefresh={onRefresh}
            testID="price-alarm-list"
          />
        )}
      </Loaded>
      <PriceAlarmDialogs flow={priceAlarm} target={alarmTarget} />
    </Screen>
  );
}

/** Above the alarms: whether notifications are on, what an alarm does, and how to turn them on. */
function AlarmListHead({ status, hasAlarms }: { status: PriceAlarmStatus; hasAlarms: boolean }) {
  const palette = usePalette();
  return (
    <View>
      <View style={styles.statusRow} testID="price-alarm-status">
        <AppText font={fonts.latoBold} style={styles.statusLabel}>
          {strings.priceAlarmNotifications}
        </AppText>
        <AppText colorRole="coloredText" font={fonts.latoBold} style={styles.statusValue}>
          {notificationsText(status)}
        </AppText>
      </View>
      <View
        style={[
          styles.description,
          hasAlarms && [styles.separated, { borderBottomColor: palette.borderColor.color }],
        ]}
        testID="price-alarm-description"
      >
        <AppText colorRole="altText" style={textPresets.bodySmall}>
          {strings.priceAlarmDescription}
        </AppText>
      </View>
      {showsEnableText(status) ? (
        <AppText style={[textPresets.bodySmall, styles.enable]} testID="price-alarm-enable">
          {strings.enableNotifications}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xs,
    gap: spacing.sm,
  },
  statusLabel: { ...textPresets.label, fontFamily: fonts.latoBold, flexShrink: 1 },
  statusValue: { ...textPresets.label, fontFamily: fonts.latoBold },
  description: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth },
  enable: { paddingHorizontal: spacing.md, paddingVertical: spacing.md },
});
