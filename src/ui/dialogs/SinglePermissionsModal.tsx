import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import type { IconComponent } from '@/ui/icons';
import { spacing, usePalette } from '@/ui/theme';

import { CenteredModal } from './CenteredModal';
import { DialogButtons } from './DialogButtons';

export interface SinglePermissionsModalProps {
  readonly isVisible: boolean;
  readonly headerText: string;
  readonly subheaderText?: string;
  /** Drawn above the heading in the palette's `primaryButton` background colour. */
  readonly icon: IconComponent;
  readonly onContinue: () => void;
  /** "Odustani" (two-button form only). */
  readonly onBack?: () => void;
  readonly onBackdropPress: () => void;
  readonly singleButton?: boolean;
  readonly nextButtonText?: string;
  readonly isDelete?: boolean;
}

/** One message with a picture: a permission explained before the system asks, or a confirmation. */
export function SinglePermissionsModal({
  isVisible,
  headerText,
  subheaderText,
  icon: Icon,
  onContinue,
  onBack,
  onBackdropPress,
  singleButton = false,
  nextButtonText,
  isDelete = false,
}: SinglePermissionsModalProps) {
  const palette = usePalette();
  return (
    <CenteredModal
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      style={palette.bottomTabNavigator}
      accessibilityLabel={headerText}
    >
      <View style={styles.message}>
        <Icon width={56} height={56} fill={palette.primaryButton.backgroundColor} />
        <AppText preset="subheading" style={styles.centred} accessibilityRole="header">
          {headerText}
        </AppText>
        {subheaderText !== undefined && (
          <AppText preset="bodySmall" colorRole="altText" style={styles.centred}>
            {subheaderText}
          </AppText>
        )}
      </View>
      <View style={[styles.line, { backgroundColor: palette.borderColor.color }]} />
      <DialogButtons
        onBack={onBack}
        onContinue={onContinue}
        nextButtonText={nextButtonText}
        singleButton={singleButton}
        isDelete={isDelete}
      />
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  message: {
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingTop: 28,
    paddingBottom: spacing.lg,
    gap: spacing.sm,
  },
  centred: { textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
});
