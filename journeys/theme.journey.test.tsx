/*
 * Goes from the app's start through guest entry and settings to the theme screen, then checks the
 * choice both on screen and in the store.
 */
import { colorSchemeStore } from '@/state';

import { enterAsGuest, findText, openTab, press, screen, startApp, WAIT } from './support/app';

it('the settings open the theme screen, where a press on the dark scheme recolours the app and is kept', async () => {
  await startApp();
  await enterAsGuest();
  await openTab('Postavke');
  await press(findText('Tema'));
  const dark = await screen.findByRole('radio', { name: 'Tamna' }, WAIT);
  await press(Promise.resolve(dark));
  await screen.findByRole('radio', { name: 'Tamna', checked: true }, WAIT);
  // A choice by hand also stops following the system's scheme.
  expect(colorSchemeStore.getSnapshot()).toMatchObject({ colorScheme: 'dark', useSystemTheme: false });
});
