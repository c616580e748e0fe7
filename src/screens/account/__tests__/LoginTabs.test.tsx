/*
 * Drives the login and registration tabs, then the whole login screen, through the labels and
 * roles a user meets. Only the storage, the route and the service's commands are replaced, so a
 * press runs the real form and validation code down to the mocked commands. The tests therefore
 * check both what is sent and which text appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceError } from '@/service/errors';
import { captureLog } from '@/test/log';

import LoginScreen, { LoginTab, RegisterTab } from '../LoginScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
/**
 * One constant object on purpose: LoginScreen compares the inner params by identity while
 * rendering, and a fresh object at each call would make it set state again and again.
 */
const mockRoute = { params: { params: { step: 1, title: 'Prijava' } } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));
/**
 * The mock prefix lets the hoisted factory below refer to this constant. It is read only when
 * useServiceClient is called, because the factory may run while the imports load, before the
 * constant has its value.
 */
const mockCommands = { emailLogin: jest.fn(), signUp: jest.fn(), forgotPassword: jest.fn() };
jest.mock('@/service/ServiceProvider.react', () => ({
  useServiceClient: () => ({ commands: mockCommands }),
}));

const service = mockCommands;
const field = (name: string) => screen.getByLabelText(name);
/**
 * The argument is the body's status, the text the form shows; the HTTP status is 401 each time.
 */
const refused = (status: string) =>
  new ServiceError('http', 'POST /auth/login/email: refused with status 401', {
    status: 401,
    body: { status },
  });

// Forgets recorded calls, which the not.toHaveBeenCalled checks rely on. Answers queued with a
// Once method are not dropped, so each test has to use up its own.
beforeEach(() => jest.clearAllMocks());

describe('login tab', () => {
  const logged = captureLog();

  it('checks on the first press, then as a field is left, and shows the refusal under the button', async () => {
    await render(<LoginTab />);
    await fireEvent.press(screen.getByRole('button', { name: 'Prijavi se' }));
    expect(screen.getByText('Molimo unesite email adresu.')).toBeTruthy();
    expect(screen.getByText('Unesi lozinku')).toBeTruthy();
    expect(service.emailLogin).not.toHaveBeenCalled();

    await fireEvent.changeText(field('Email'), 'ana@zuribo.hr');
    // Typing alone leaves the message standing; the blur that follows checks the field again.
    expect(screen.getByText('Molimo unesite email adresu.')).toBeTruthy();
    await fireEvent(field('Email'), 'blur');
    expect(screen.queryByText('Molimo unesite email adresu.')).toBeNull();

    service.emailLogin.mockRejectedValueOnce(refused('Pogrešna email adresa ili lozinka.'));
    // One character passes here, whereas registration asks for at least four.
    await fireEvent.changeText(field('Lozinka'), 'x');
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Prijavi se' })));
    expect(service.emailLogin).toHaveBeenCalledWith({ email: 'ana@zuribo.hr', password: 'x' });
    expect(screen.getByText('Pogrešna email adresa ili lozinka.')).toBeTruthy();

    // No connection: the text goes and nothing else is shown.
    service.emailLogin.mockRejectedValueOnce(new ServiceError('network', 'no answer'));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Prijavi se' })));
    // errorTextAfter keeps the current text for outcomes other than 'failed' and 'signedIn', so
    // the refusal goes only if this failure arrives as 'failed' with an empty text.
    expect(screen.queryByText('Pogrešna email adresa ili lozinka.')).toBeNull();
    // Both failures are logged.
    expect(logged.map(([message]) => message)).toEqual(['Error - emailLogin', 'Error - emailLogin']);
  });
});

describe('registration tab', () => {
  it('does nothing until the terms are ticked', async () => {
    await render(<RegisterTab />);
    // A function, so each use looks the button up again after a redraw.
    const button = () => screen.getByRole('button', { name: 'Registriraj se' });
    expect(button()).toBeDisabled();
    await fireEvent.press(button());
    // With the terms unticked the handler returns before form.submit, so not even the empty fields
    // are reported.
    expect(screen.queryByText('Molimo unesite ime.')).toBeNull();

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Prihvaćam uvjete i odredbe poslovanja' }));
    expect(button()).toBeEnabled();
    await fireEvent.press(button());
    expect(screen.getByText('Molimo unesite ime.')).toBeTruthy();
    expect(service.signUp).not.toHaveBeenCalled();

    await fireEvent.changeText(field('Ime'), 'Đurđica');
    await fireEvent.changeText(field('Prezime'), 'Šimić');
    await fireEvent.changeText(field('Email'), 'dj@zuribo.hr');
    // Three characters, one short of the minimum; 'abcd' below meets it exactly and the request
    // goes out.
    await fireEvent.changeText(field('Lozinka'), 'abc');
    await fireEvent.press(button());
    expect(screen.getByText('Lozinka mora imati minimalno 4 znaka!')).toBeTruthy();

    service.signUp.mockResolvedValueOnce({});
    await fireEvent.changeText(field('Lozinka'), 'abcd');
    await act(() => fireEvent.press(button()));
    expect(service.signUp).toHaveBeenCalledWith({
      firstName: 'Đurđica',
      lastName: 'Šimić',
      email: 'dj@zuribo.hr',
      password: 'abcd',
    });
  });
});

describe('login screen', () => {
  it('keeps the form of the tab not shown while another screen covers this one', async () => {
    await render(<LoginScreen />);
    // The screen opens on the login tab, so the registration tab is aria-hidden and the queries
    // would skip it without this option.
    const hidden = { includeHiddenElements: true };
    await fireEvent.changeText(await screen.findByLabelText('Ime', hidden), 'Đurđica');
    await fireEvent.press(
      screen.getByRole('checkbox', { name: 'Prihvaćam uvjete i odredbe poslovanja', ...hidden }),
    );

    // Covered by the forgotten-password screen, the tab view measures no width and drops the tab not shown.
    const tabView = screen.container.queryAll((node) => typeof node.props.onLayout === 'function')[0];
    const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } } });
    await fireEvent(tabView, 'layout', layout(0));
    // Shows that the view really was dropped; otherwise the checks below would also pass with the
    // form kept inside it.
    expect(screen.queryByLabelText('Ime', hidden)).toBeNull();
    await fireEvent(tabView, 'layout', layout(390));

    // The new view gets the old values because LoginScreen itself calls useRegisterTabState.
    expect((await screen.findByLabelText('Ime', hidden)).props.value).toBe('Đurđica');
    expect(screen.getByRole('checkbox', hidden).props.accessibilityState).toMatchObject({ checked: true });
    // The tab view's list lays out its cells on a timer: gone with the screen, it updates nothing later.
    await screen.unmount();
  });
});
