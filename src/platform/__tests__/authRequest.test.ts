import { prepareRequest } from '../authRequest';

type Answer = { type: string; params: Record<string, string> };
const mockAnswers: ((answer: Answer) => void)[] = [];
const mockPromptAsync = jest.fn(() => new Promise<Answer>((resolve) => mockAnswers.push(resolve)));

jest.mock('expo-auth-session', () => ({
  AuthRequest: jest.fn().mockImplementation(() => ({
    redirectUri: 'https://zuribo.example/',
    makeAuthUrlAsync: () => Promise.resolve('https://provider.example/auth'),
    promptAsync: mockPromptAsync,
  })),
  exchangeCodeAsync: jest.fn(),
  makeRedirectUri: () => 'https://zuribo.example/',
  ResponseType: { Token: 'token', Code: 'code' },
}));
jest.mock('expo-auth-session/providers/google', () => ({ discovery: {} }));
jest.mock('expo-auth-session/providers/facebook', () => ({ discovery: {} }));

const web = { os: 'web', inDevHost: false, standalone: true } as const;
const success = (token: string): Answer => ({ type: 'success', params: { access_token: token } });

describe('a prepared authorisation', () => {
  it('takes one answer per request: a press while one is open, for either provider, ends as locked', async () => {
    const google = await prepareRequest('google', 'g00gle', web);
    const facebook = await prepareRequest('facebook', '123456789012345', web);
    const first = google.prompt();
    expect(await google.prompt()).toEqual({ type: 'locked' });
    expect(await facebook.prompt()).toEqual({ type: 'locked' });
    expect(mockPromptAsync).toHaveBeenCalledTimes(1);
    mockAnswers[0](success('t0k3n'));
    expect(await first).toEqual({ type: 'success', accessToken: 't0k3n' });
    // Once answered, the next press opens the browser again.
    const second = facebook.prompt();
    mockAnswers[1]({ type: 'dismiss', params: {} });
    expect(await second).toEqual({ type: 'dismiss' });
    expect(mockPromptAsync).toHaveBeenCalledTimes(2);
  });
});
