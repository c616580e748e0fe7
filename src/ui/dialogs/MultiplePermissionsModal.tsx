import { StyleSheet, View } from 'react-native';

import { strings } from '@/app/edition/strings';
import { AppText } from '@/ui/AppText';
import { Shield } from '@/ui/icons';
import { fonts, usePalette } from '@/ui/theme';

import { CenteredModal } from './CenteredModal';
import { DialogButtons } from './DialogButtons';
import { optionalMark, type PermissionRow } from './searchPermissions';

export interface MultiplePermissionsModalProps {
  readonly isVisible: boolean;
  /** "Odustani". */
  readonly onBack: () => void;
  readonly onBackdropPress: () => void;
  /** "Nastavi". */
  readonly onContinue: () => void;
  readonly permissions: readonly PermissionRow[];
}

/** Several permissions explained at once, each with its picture, before the system asks for them. */
export function MultiplePermissionsModal({
  isVisible,
  onBack,
  onBackdropPress,
  onContinue,
  permissions,
}: MultiplePermissionsModalProps) {
  const palette = usePalette();
  const ink = palette.primaryButton.backgroundColor;
  const line = <View style={[styles.line, { backgroundColor: palette.borderColor.color }]} />;

  return (
    <CenteredModal
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      style={palette.bottomTabNavigator}
      accessibilityLabel={strings.followingPermissionsNeeded}
    >
      <View style={styles.heading}>
        <Shield width={32} height={32} fill={ink} />
        <AppText font={fonts.latoBold} style={styles.headingText} accessibilityRole="header">
          {strings.followingPermissionsNeeded}
        </AppText>
      </View>
      {line}
      <View style={styles.rows}>
        {permissions.map(({ headerText, icon: Icon, subheaderText, isOptional }) => (
          <View key={headerText} style={styles.row}>
            <Icon width={32} height={32} fill={ink} />
            <View style={styles.rowText}>
              <AppText font={fonts.latoBold} style={styles.title}>
                {headerText}
                {isOptional ? (
                  <AppText colorRole="altText" style={styles.optional}>
                    {optionalMark()}
                  </AppText>
                ) : null}
              </AppText>
              <AppText colorRole="altText" style={styles.explanation}>
                {subheaderText}
              </AppText>
            </View>
          </View>
        ))}
      </View>
      {line}
      <DialogButtons onBack={onBack} onContinue={onContinue} />
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  headingText: { flex: 1, fontSize: 17 },
  line: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  rows: { paddingHorizontal: 20, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 14, paddingVertical: 10 },
  rowText: { flex: 1, gap: 4 },
  title: { fontSize: 15 },
  optional: { fontFamily: fonts.lato },
  explanation: { fontSize: 13, lineHeight: 18 },
});
