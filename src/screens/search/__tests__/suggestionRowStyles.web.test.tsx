/**
 * @jest-environment jsdom
 */
// The browser's suggestion row draws through react-native-web, whose development checks write an error
// for every style they refuse (a shorthand such as `textDecoration`) and drop it.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/ui/svg', () => jest.requireActual('@/ui/svg.web'));
// The row needs none of the device or the stores, which the theme's modules bring along.
jest.mock('@/platform/device', () => ({ osName: 'web', readBuildSettings: () => ({}) }));
jest.mock('@/state', () => ({
  colorSchemeStore: { getSnapshot: () => ({ colorScheme: null }), subscribe: () => () => {} },
}));

it('the browser’s suggestion row has only styles react-native-web takes', () => {
  const refused = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../SuggestionRow.web');
  });
  expect(refused).not.toHaveBeenCalled();
  refused.mockRestore();
});
