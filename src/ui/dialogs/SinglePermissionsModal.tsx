import { StyleSheet, Text, View } from 'react-native';

import type { IconComponent } from '@/ui/icons';
import { fonts, usePalette } from '@/ui/theme';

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
        <Text style={[styles.heading, palette.text]} accessibilityRole="header">
          {headerText}
        </Text>
        {subheaderText !== undefined && (
          <Text style={[styles.explanation, palette.altText]}>{subheaderText}</Text>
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
  message: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 28, paddingBottom: 20, gap: 12 },
  heading: { fontFamily: fonts.latoBold, fontSize: 18, textAlign: 'center' },
  explanation: { fontFamily: fonts.lato, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
});
