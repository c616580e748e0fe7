import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/app/edition/config';
import { strings } from '@/app/edition/strings';
import type { ColorScheme } from '@/platform/appState';
import { auth } from '@/platform/auth';
import { AppText } from '@/ui/AppText';
import { BlackAppleIcon, FacebookIcon, GoogleIcon, WhiteAppleIcon } from '@/ui/icons';
import { Button } from '@/ui/Button';
import { colors, useSchemeName } from '@/ui/theme';

import { useSignIn } from './useSignIn';

/** Whether Sign in with Apple can run on this device; false until the platform has answered. */
export function useAppleAvailability(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let current = true;
    auth.isAppleSignInAvailable().then((answer) => {
      if (current) setAvailable(answer);
    });
    return () => {
      current = false;
    };
  }, []);
  return available;
}

type Look = { background: string; border: string; text: string };

/** The provider buttons' looks in each scheme. */
function providerLooks(scheme: ColorScheme): Record<'apple' | 'google' | 'facebook', Look> {
  const dark = scheme === 'dark';
  return {
    apple: dark
      ? { background: colors.white, border: colors.white, text: colors.black }
      : { background: colors.black, border: colors.black, text: colors.white },
    google: { background: colors.transparent, border: colors.grey, text: dark ? colors.white : colors.black },
    facebook: { background: colors.facebookBlue, border: colors.facebookBlue, text: colors.white },
  };
}

/**
 * Sign-in with Apple, Google or Facebook, below a separator "ili". Google and Facebook stay disabled
 * until their browser requests are prepared, which never happens when the build has no client
 * identifier for them.
 */
export function BottomSocialBar({ isAppleAvailable }: { isAppleAvailable: boolean }) {
  const scheme = useSchemeName();
  const looks = providerLooks(scheme);
  const google = auth.useOAuthPrompt('google', settings);
  const facebook = auth.useOAuthPrompt('facebook', settings);
  auth.useBrowserWarmUp();
  const signIn = useSignIn();
  // A browser authorisation that has just come back is handed to the flow that is waiting for it.
  auth.completePendingAuthSession();

  return (
    <View style={styles.bar}>
      <View style={styles.separator}>
        <View style={styles.line} />
        <AppText style={styles.or}>{strings.continueWith}</AppText>
        <View style={styles.line} />
      </View>
      {isAppleAvailable ? (
        <ProviderButton
          label={strings.useAppleToLogin}
          look={looks.apple}
          icon={scheme === 'dark' ? <BlackAppleIcon width={20} /> : <WhiteAppleIcon width={20} />}
          onPress={() => signIn.signInWithApple(auth.requestAppleIdentityToken)}
        />
      ) : null}
      <ProviderButton
        label={strings.useGoogleToLogin}
        look={looks.google}
        icon={<GoogleIcon width={20} />}
        onPress={google ? () => signIn.signInWithGoogle(google) : undefined}
      />
      <ProviderButton
        label={strings.useFacebookToLogin}
        look={looks.facebook}
        icon={<FacebookIcon width={20} />}
        onPress={facebook ? () => signIn.signInWithFacebook(facebook) : undefined}
      />
    </View>
  );
}

function ProviderButton({
  label,
  look,
  icon,
  onPress,
}: {
  label: string;
  look: Look;
  icon: ReactNode;
  /** absent while the provider cannot be used: the button is disabled */
  onPress: (() => void) | undefined;
}) {
  return (
    <Button
      preset="provider"
      label={label}
      look={{ background: look.background, border: look.border, label: look.text }}
      left={icon}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', gap: 12 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  or: { marginHorizontal: 12, fontSize: 14, color: colors.grey },
});
