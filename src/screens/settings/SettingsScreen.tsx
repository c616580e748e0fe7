import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@/app/edition/strings';
import { AccountEntryButtons, BottomSocialBar, useAppleAvailability } from '@/features/accountEntry';
import { navigationService } from '@/app/navigation/navigationService';
import { openURL } from '@/platform/linking';
import { log } from '@/platform/log';
import { loginStore } from '@/state';
import { SinglePermissionsModal } from '@/ui/dialogs';
import {
  Account,
  Logout,
  RightPointerWhiteIcon,
  RoundedExclamationMark,
  RoundedHalfMoon,
  RoundedQuestionMark,
  Trash,
} from '@/ui/icons';
import { Screen } from '@/ui/Screen';
import { SettingRow } from '@/ui/SettingRow';
import { spacing, usePalette, type Palette } from '@/ui/theme';
import { useSinglePress } from '@/ui/useSinglePress';
import { useStoreValue } from '@/ui/useStoreValue';

import { openHelp, settingRows, type SettingRowKey } from './settings';
import { useAccountActions } from './useAccountActions';

type RowLook = { icon: ReactNode; title: string; color: string; pointer: boolean; onPress: () => void };

function rowLook(key: SettingRowKey, palette: Palette, actions: Record<SettingRowKey, () => void>): RowLook {
  const text = palette.text.color;
  const accent = palette.coloredText.color;
  const look = (icon: ReactNode, title: string, color: string, pointer = true): RowLook => ({
    icon,
    title,
    color,
    pointer,
    onPress: actions[key],
  });
  switch (key) {
    case 'personalData':
      return look(<Account fill={text} />, strings.personalData, text);
    case 'theme':
      return look(<RoundedHalfMoon fill={text} />, strings.theme, text);
    case 'help':
      return look(<RoundedQuestionMark fill={text} />, strings.help, text);
    case 'information':
      return look(<RoundedExclamationMark fill={text} />, strings.information, text);
    case 'deleteAccount':
      return look(<Trash />, strings.deleteAccount, palette.errorColor.color, false);
    case 'logout':
      return look(<Logout fill={accent} />, strings.logout, accent);
  }
}

/**
 * The settings tab: account and appearance rows, logout and account deletion, and for a guest the ways
 * to register or sign in. The rows follow the sign-in kind as it changes, so a guest who signs in with a
 * provider here stays and sees the signed-in rows.
 */
export default function SettingsScreen() {
  const palette = usePalette();
  const account = useAccountActions();
  const loginType = useStoreValue(loginStore, (s) => s.loginType);
  const isAppleAvailable = useAppleAvailability();
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [, deletingOnce] = useSinglePress();
  const isGuest = loginType === 'guest';

  const actions: Record<SettingRowKey, () => void> = {
    personalData: () => navigationService.toPersonalDataScreen(),
    theme: () => navigationService.toThemeScreen(),
    help: () => openHelp(strings.infoLink, openURL, log),
    information: () => navigationService.toInformationScreen(),
    deleteAccount: () => setDeleteOpen(true),
    logout: account.logOut,
  };

  const keys = settingRows(loginType);
  const rows = keys.map((key, index) => {
    const row = rowLook(key, palette, actions);
    return (
      <SettingRow
        key={key}
        icon={row.icon}
        title={row.title}
        titleColor={row.color}
        right={row.pointer ? <RightPointerWhiteIcon fill={row.color} width={20} height={20} /> : undefined}
        last={index === keys.length - 1}
        onPress={row.onPress}
      />
    );
  });

  const dialog = (
    <SinglePermissionsModal
      isVisible={deleteOpen}
      isDelete
      icon={Trash}
      headerText={strings.deleteAccount}
      subheaderText={strings.confirmDeleteAccount}
      onBack={() => setDeleteOpen(false)}
      onBackdropPress={() => setDeleteOpen(false)}
      onContinue={() => void deletingOnce(() => account.deleteAccount(() => setDeleteOpen(false)))}
    />
  );

  if (!isGuest) {
    return (
      <Screen>
        <View style={styles.rows}>{rows}</View>
        {dialog}
      </Screen>
    );
  }

  return (
    <Screen preset="scroll" contentContainerStyle={styles.guestContent}>
      <View style={styles.rows}>{rows}</View>
      <AccountEntryButtons style={styles.buttons} />
      <View style={styles.social}>
        <BottomSocialBar isAppleAvailable={isAppleAvailable} />
      </View>
      {dialog}
    </Screen>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: spacing.xl },
  guestContent: { flexGrow: 1, paddingBottom: spacing.xxl },
  buttons: { paddingHorizontal: spacing.xl, marginTop: spacing.xl },
  social: { paddingHorizontal: spacing.xl, marginTop: 36 },
});
