import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { strings } from '@/app/edition/strings';
import { navigationService } from '@/app/navigation/navigationService';
import { useRouteParams } from '@/app/navigation/useRouteParams';
import { loginStore } from '@/state';
import { Button } from '@/ui/Button';
import { Logo } from '@/ui/icons';
import { Screen } from '@/ui/Screen';
import { useSinglePress } from '@/ui/useSinglePress';
import { colors, fonts, usePalette } from '@/ui/theme';
import { useStoreValue } from '@/ui/useStoreValue';

import { CheckboxWithText } from './CheckboxWithText';
import type { FormOutcome } from './emailLogin';
import { FormButton, FormErrorText } from './FormButton';
import { LoginInput } from './LoginInput';
import { LOGIN_TABS, openingTabIndex } from './loginTabs';
import { RegisterInput } from './RegisterInput';
import { useEmailLogin } from './useEmailLogin';
import { useValidatedForm } from './useValidatedForm';
import { loginRules, registerRules } from './validation';

/** What a finished request does to the error text under the form. */
function errorTextAfter(outcome: FormOutcome, current: string): string {
  if (outcome.kind === 'failed') return outcome.errorText;
  return outcome.kind === 'signedIn' ? '' : current;
}

function TabScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      contentContainerStyle={styles.tab}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {children}
    </ScrollView>
  );
}

/** The login tab's form, error text and requests; kept by the screen so they outlive the tab's view. */
function useLoginTabState() {
  const form = useValidatedForm(loginRules, { loginEmail: '', loginPassword: '' }, 'blur');
  const [errorText, setErrorText] = useState('');
  const [busy, once] = useSinglePress();
  const { logIn } = useEmailLogin();

  const onSignIn = async () => {
    if (!form.submit()) return;
    const { loginEmail, loginPassword } = form.valuesRef.current;
    const outcome = await once(() => logIn({ email: loginEmail, password: loginPassword }));
    if (outcome === undefined) return;
    setErrorText((current) => errorTextAfter(outcome, current));
  };

  return { form, errorText, busy, onSignIn };
}

/** The registration tab's form, tick, error text and requests. */
function useRegisterTabState() {
  const form = useValidatedForm(
    registerRules,
    { firstName: '', lastName: '', email: '', password: '' },
    'blur',
  );
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [busy, once] = useSinglePress();
  const { register } = useEmailLogin();

  const onRegister = async () => {
    if (!termsAccepted || !form.submit()) return;
    const outcome = await once(() => register({ ...form.valuesRef.current }));
    if (outcome === undefined) return;
    setErrorText((current) => errorTextAfter(outcome, current));
  };
  const toggleTerms = () => setTermsAccepted((ticked) => !ticked);

  return { form, termsAccepted, toggleTerms, errorText, busy, onRegister };
}

type LoginTabState = ReturnType<typeof useLoginTabState>;
type RegisterTabState = ReturnType<typeof useRegisterTabState>;

function LoginTabView({ state }: { state: LoginTabState }) {
  const { form, errorText, busy, onSignIn } = state;
  return (
    <TabScroll>
      <LoginInput
        kind="email"
        placeholder={strings.email}
        returnKeyType="next"
        onSubmitEditing={() => form.focus('loginPassword')}
        {...form.field('loginEmail')}
      />
      <LoginInput
        kind="password"
        placeholder={strings.password}
        returnKeyType="go"
        onSubmitEditing={onSignIn}
        {...form.field('loginPassword')}
      />
      <Button
        preset="link"
        accessibilityRole="link"
        label={`${strings.forgottenPassword}?`}
        look={{ label: colors.grey }}
        onPress={() => navigationService.toForgotPasswordScreen()}
        style={styles.forgotten}
      />
      <FormButton label={strings.signIn} onPress={onSignIn} busy={busy} />
      <FormErrorText text={errorText} />
    </TabScroll>
  );
}

function RegisterTabView({ state }: { state: RegisterTabState }) {
  const { form, termsAccepted, toggleTerms, errorText, busy, onRegister } = state;
  return (
    <TabScroll>
      <RegisterInput
        placeholder={strings.firstName}
        returnKeyType="next"
        onSubmitEditing={() => form.focus('lastName')}
        {...form.field('firstName')}
      />
      <RegisterInput
        placeholder={strings.lastName}
        returnKeyType="next"
        onSubmitEditing={() => form.focus('email')}
        {...form.field('lastName')}
      />
      <LoginInput
        kind="email"
        placeholder={strings.email}
        returnKeyType="next"
        onSubmitEditing={() => form.focus('password')}
        {...form.field('email')}
      />
      <LoginInput kind="password" placeholder={strings.password} {...form.field('password')} />
      <CheckboxWithText
        checked={termsAccepted}
        onPress={toggleTerms}
        text={strings.acceptTermsAndConditions}
      />
      <FormButton label={strings.register} onPress={onRegister} disabled={!termsAccepted} busy={busy} />
      <FormErrorText text={errorText} />
    </TabScroll>
  );
}

export function LoginTab() {
  return <LoginTabView state={useLoginTabState()} />;
}

export function RegisterTab() {
  return <RegisterTabView state={useRegisterTabState()} />;
}

/**
 * Registration and e-mail sign-in, two swipeable tabs under the logo. Opened on the tab named by the
 * route's `title`, from the login selection or, for a guest, from the settings tab.
 */
export default function LoginScreen() {
  const params = useRouteParams<'LoginScreen'>();
  const palette = usePalette();
  const { width } = useWindowDimensions();
  // In the login stack the header is transparent and holds no token: the content starts lower there.
  const holdsToken = useStoreValue(loginStore, (s) => s.token !== null);
  const opening = params?.params;
  const [index, setIndex] = useState(() => openingTabIndex(opening));
  // The tab view drops the tab not shown whenever it measures no width (on the web, while another
  // screen covers this one), so each tab's form lives here and survives that.
  const loginTab = useLoginTabState();
  const registerTab = useRegisterTabState();
  // Opened again with other parameters while shown: switch to the tab they name.
  const [openedWith, setOpenedWith] = useState(opening);
  if (openedWith !== opening) {
    setOpenedWith(opening);
    setIndex(openingTabIndex(opening));
  }

  return (
    <Screen contentContainerStyle={{ paddingTop: holdsToken ? 12 : 112 }}>
      <View style={styles.logo}>
        <Logo width={175} fill={palette.coloredText.color} accessibilityLabel="Zuribo" />
      </View>
      <TabView
        navigationState={{ index, routes: LOGIN_TABS as { key: string; title: string }[] }}
        renderScene={(props) => {
          const tab = LOGIN_TABS.findIndex(({ key }) => key === props.route.key);
          // Only the tab shown is offered to screen readers.
          const hidden = tab !== index;
          return (
            <View
              style={styles.scene}
              role="tabpanel"
              aria-label={props.route.title}
              aria-hidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            >
              {props.route.key === 'register' ? (
                <RegisterTabView state={registerTab} />
              ) : (
                <LoginTabView state={loginTab} />
              )}
            </View>
          );
        }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        commonOptions={{ labelStyle: styles.tabLabel }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            activeColor={palette.text.color}
            inactiveColor={colors.grey}
            indicatorStyle={{ backgroundColor: palette.coloredText.color }}
            style={[
              styles.tabBar,
              {
                backgroundColor: palette.container.backgroundColor,
                borderBottomColor: palette.borderColor.color,
              },
            ]}
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  logo: { alignItems: 'center', marginBottom: 16 },
  tabBar: { elevation: 0, shadowOpacity: 0, borderBottomWidth: StyleSheet.hairlineWidth },
  tabLabel: { fontFamily: fonts.latoBold, fontSize: 15 },
  tab: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  // The link's text sits where it did; its pressable box reaches 10 up to the field and 18 down
  // towards the button, so a finger finds it without it covering either.
  forgotten: { alignSelf: 'flex-end', paddingTop: 10, paddingBottom: 18, marginTop: -14, marginBottom: -2 },
});
