import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/app/edition/config';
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
        <Text style={[styles.headingText, palette.text]} accessibilityRole="header">
          {strings.followingPermissionsNeeded}
        </Text>
      </View>
      {line}
      <View style={styles.rows}>
        {permissions.map(({ headerText, icon: Icon, subheaderText, isOptional }) => (
          <View key={headerText} style={styles.row}>
            <Icon width={32} height={32} fill={ink} />
            <View style={styles.rowText}>
              <Text style={[styles.title, palette.text]}>
                {headerText}
                {isOptional ? <Text style={[styles.optional, palette.altText]}>{optionalMark()}</Text> : null}
              </Text>
              <Text style={[styles.explanation, palette.altText]}>{subheaderText}</Text>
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
  headingText: { flex: 1, fontFamily: fonts.latoBold, fontSize: 17 },
  line: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  rows: { paddingHorizontal: 20, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 14, paddingVertical: 10 },
  rowText: { flex: 1, gap: 4 },
  title: { fontFamily: fonts.latoBold, fontSize: 15 },
  optional: { fontFamily: fonts.lato },
  explanation: { fontFamily: fonts.lato, fontSize: 13, lineHeight: 18 },
});
