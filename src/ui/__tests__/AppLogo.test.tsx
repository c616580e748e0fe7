import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { colorSchemeStore, whenAllRestored } from '@/state';
import { AppLogo } from '@/ui/AppLogo';
import { hrBlackLogo, hrLogo, rsBlackLogo, rsLogo, siBlackLogo, siLogo } from '@/ui/images';
import { logoFor } from '@/ui/logoFor';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('logoFor', () => {
  it.each([
    ['hr', 'light', hrLogo],
    ['hr', 'dark', hrBlackLogo],
    ['si', 'light', siLogo],
    ['si', 'dark', siBlackLogo],
    ['rs', 'light', rsLogo],
    ['rs', 'dark', rsBlackLogo],
    ['hr', null, hrLogo],
    ['rs', undefined, rsLogo],
    ['xx', 'dark', hrBlackLogo],
  ] as const)('edition %s in scheme %p', (lang, scheme, logo) => {
    expect(logoFor(lang, scheme)).toBe(logo);
  });

  it('the six logos are six different pictures', () => {
    expect(new Set([hrLogo, hrBlackLogo, siLogo, siBlackLogo, rsLogo, rsBlackLogo]).size).toBe(6);
  });
});

describe('AppLogo', () => {
  beforeEach(async () => {
    await whenAllRestored();
    await act(async () => colorSchemeStore.changeColorScheme('light'));
  });

  it('shows the Croatian logo of the scheme in force and swaps it when the scheme changes', async () => {
    await render(<AppLogo testID="logo" />);
    expect(screen.getByTestId('logo').props.source).toBe(hrLogo);

    await act(async () => colorSchemeStore.changeColorScheme('dark'));
    expect(screen.getByTestId('logo').props.source).toBe(hrBlackLogo);
  });

  it('shows a picture given by its address, and the logo once that picture fails to load', async () => {
    await render(<AppLogo testID="logo" source="https://img.example.hr/p/1.jpg" />);
    expect(screen.getByTestId('logo').props.source).toEqual({ uri: 'https://img.example.hr/p/1.jpg' });

    await fireEvent(screen.getByTestId('logo'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('logo').props.source).toBe(hrLogo);
  });

  it.each([[null], [''], [undefined]])('treats source %p as no picture', async (source) => {
    await render(<AppLogo testID="logo" source={source} />);
    expect(screen.getByTestId('logo').props.source).toBe(hrLogo);
  });
});

describe('AppLogo with an SVG picture on a phone', () => {
  const drawing = 'https://img.example.hr/p/1/150.svg';
  const answers = new Map<string, () => Promise<Response>>();
  const realFetch = global.fetch;
  beforeAll(() => {
    global.fetch = jest.fn((uri: RequestInfo | URL) =>
      (answers.get(String(uri)) ?? (() => Promise.reject(new Error('offline'))))(),
    );
  });
  afterAll(() => {
    global.fetch = realFetch;
  });
  beforeEach(async () => {
    await whenAllRestored();
    await act(async () => colorSchemeStore.changeColorScheme('light'));
    answers.clear();
  });

  const reply = (status: number, text: string) => () =>
    Promise.resolve({ ok: status < 400, status, text: () => Promise.resolve(text) } as Response);
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

  it('draws it as a vector drawing, not through the image view (which cannot)', async () => {
    answers.set(
      drawing,
      reply(
        200,
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#123456"/></svg>',
      ),
    );
    await render(
      <AppLogo testID="logo" source={drawing} resizeMode="contain" accessibilityLabel="Bura Tehnika" />,
    );
    await settle();
    const shown = screen.getByTestId('logo');
    expect(shown.props.source).toBeUndefined();
    expect(screen.getByLabelText('Bura Tehnika')).toBe(shown);
    expect(JSON.stringify(screen.toJSON())).toContain('RNSVGRect');
  });

  it.each([
    ['an error status', reply(404, 'Slika ne postoji.')],
    ['no answer', () => Promise.reject(new Error('offline'))],
    ['a document that cannot be read', reply(200, '<svg><rect')],
  ])('shows the logo after %s', async (_what, answer) => {
    answers.set(drawing, answer);
    await render(<AppLogo testID="logo" source={drawing} />);
    await settle();
    expect(screen.getByTestId('logo').props.source).toBe(hrLogo);
  });
});
