/*
 * Draws the social sign-in bar over a fake platform auth and a test service client, then checks
 * which provider buttons appear, their colours and which ones respond to a press. The component
 * and the tests share one fake: the tests set its state before drawing and read its recorded calls
 * afterwards. The colour scheme comes from the app's single store, so each test first puts both
 * back to a known start.
 */
import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import * as platformAuth from '@/platform/auth';
import { testClient } from '@/service/__tests__/fakeService';
import { ServiceProvider } from '@/service/ServiceProvider.react';
import type { createFakeAuth } from '@/platform/auth.fake';
import { colorSchemeStore, whenAllRestored } from '@/state';
import { colors } from '@/ui/theme';

import { BottomSocialBar } from '../BottomSocialBar';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest hoists this call above the imports, so the factory builds the fake itself through
// requireActual. Exporting it beside `auth` gives the tests the very instance the bar uses.
jest.mock('@/platform/auth', () => {
  const fake = jest.requireActual('@/platform/auth.fake').createFakeAuth();
  return { auth: fake.auth, fake };
});

/** The bar signs in through the service client of the app's provider. */
const render = (element: ReactElement) =>
  draw(<ServiceProvider client={testClient().client}>{element}</ServiceProvider>);

const fake = (platformAuth as unknown as { fake: ReturnType<typeof createFakeAuth> }).fake;

const APPLE = 'Prijavite se koristeći Apple';
const GOOGLE = 'Prijavite se koristeći Google';
const FACEBOOK = 'Prijavite se koristeći Facebook';

const background = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).backgroundColor;

describe('BottomSocialBar', () => {
  beforeEach(async () => {
    // Restoring has to finish first, or a stored scheme could replace the 'light' set below.
    await whenAllRestored();
    fake.state.unprepared.clear();
    fake.calls.length = 0;
    await act(async () => colorSchemeStore.changeColorScheme('light'));
  });

  it('without Sign in with Apple shows the separator and two buttons, Google and Facebook', async () => {
    await render(<BottomSocialBar isAppleAvailable={false} />);
    expect(screen.getByText('ili')).toBeTruthy();
    expect(screen.queryByRole('button', { name: APPLE })).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([GOOGLE, FACEBOOK]);
  });

  it.each([
    ['light', colors.black],
    ['dark', colors.white],
  ] as const)('the Apple button in the %s scheme is %s', async (scheme, expected) => {
    await act(async () => colorSchemeStore.changeColorScheme(scheme));
    await render(<BottomSocialBar isAppleAvailable />);
    expect(screen.getAllByRole('button')[0].props.accessibilityLabel).toBe(APPLE);
    expect(background(APPLE)).toBe(expected);
  });

  it('keeps a provider without a prepared request disabled and runs the other one', async () => {
    fake.state.unprepared.add('google');
    // A cancelled prompt ends the flow right after it is recorded, so no service answer is needed.
    fake.state.facebook = { type: 'cancel' };
    await render(<BottomSocialBar isAppleAvailable={false} />);
    expect(screen.getByRole('button', { name: GOOGLE })).toBeDisabled();
    // This press must leave no trace: the final list holds 'facebook' alone.
    fireEvent.press(screen.getByRole('button', { name: GOOGLE }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: FACEBOOK })));
    expect(fake.calls).toEqual(['facebook']);
  });
});
