import { darkPalette, getColorScheme, lightPalette } from '@/ui/theme/palettes';

import { choiceScreenContent } from '../colorScheme';

describe('the choice screen shows the previewed scheme', () => {
  it.each([
    ['dark', { image: 'darkSchemeImage', description: 'changeThemeInSettings', switchOn: true }],
    ['light', { image: 'lightSchemeImage', description: 'chooseThemePersonalise', switchOn: false }],
  ] as const)('%s', (choice, content) => {
    expect(choiceScreenContent(choice)).toEqual(content);
    expect(getColorScheme(choice)).toBe(choice === 'dark' ? darkPalette : lightPalette);
  });
});
