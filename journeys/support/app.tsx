import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

/** Long enough for a first transform of a screen's modules and a stand-in answer on a busy machine. */
export const WAIT = { timeout: 30000 };

/**
 * Starts the app as a phone does: the real root, drawn once. Loaded here rather than imported, so the
 * stores restore what a journey put into the device's storage beforehand.
 */
export async function startApp() {
  const Root = jest.requireActual<{ default: ComponentType }>('@/app/root/Root').default;
  await render(<Root />);
}

/** A control by its accessible name, once it is on screen. */
export const findButton = (name: string | RegExp) => screen.findByRole('button', { name }, WAIT);

export const findText = (text: string | RegExp) => screen.findByText(text, {}, WAIT);

/** Waits until nothing on screen shows the text. */
export const gone = (text: string | RegExp) =>
  waitFor(() => expect(screen.queryByText(text)).toBeNull(), WAIT);

export const press = async (control: Promise<Parameters<typeof fireEvent.press>[0]>) =>
  fireEvent.press(await control);

/** The fake standing in for a platform module (each is set up for every journey in setup.ts). */
export const platformFake = <T extends object>(module: string) => jest.requireMock<T>(module);

/** A first start: the scheme choice as it comes, then in as a guest, to the home screen. */
export async function enterAsGuest() {
  await press(findButton('Nastavi'));
  await press(findButton('Nastavi kao gost'));
  await findButton('Pretraži');
}

/**
 * One of the five main tabs, by its label: a tab on Android, a button on iOS. A card's bell carries the
 * price-alarm tab's name too; the tab bar comes after the screen.
 */
export async function openTab(label: string) {
  const tabs = await screen.findAllByRole(/^(tab|button)$/, { name: label }, WAIT);
  fireEvent.press(tabs[tabs.length - 1]);
}

/** From the home screen to the list of "Dom i vrt › Pametna kuća". */
export async function openSmartHomeList() {
  await press(findButton('Dom i vrt'));
  await press(findButton('Pametna kuća'));
  await press(findButton('Pogledaj sve'));
}

/** A call straight to the stand-in, as another device of the session would make it. */
export async function callService<T>(session: string, path: string): Promise<T> {
  const { nodeFetch } = jest.requireActual('./nodeFetch');
  const answer = await nodeFetch(
    `${process.env.JOURNEYS_SERVICE_ORIGIN}/api/3/mobile/json/${session}${path}`,
    {
      headers: { Authorization: `Bearer ${process.env.JOURNEYS_CLIENT_TOKEN}` },
    },
  );
  if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

export { screen };
