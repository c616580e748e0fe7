import { act, render, screen } from '@testing-library/react-native';

import { fetchText } from '@/ui/svg';
import { keepDocument } from '@/platform/webStart/keptDocuments';
import { captureLog } from '@/test/log';

import { CategoryIcon } from '../CategoryIcon';

// The drawing as text, so that a test reads which document is drawn.
jest.mock('@/ui/svg', () => ({
  fetchText: jest.fn(),
  SvgXml: ({ xml }: { xml: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="drawing">{xml}</Text>;
  },
}));
const mockKept = new Map<string, string>();
const kept = mockKept;
jest.mock('@/platform/webStart/keptDocuments', () => ({
  keptDocument: (address: string) => mockKept.get(address) ?? null,
  keepDocument: jest.fn((address: string, text: string) => mockKept.set(address, text)),
}));

const svg = (d: string) => `<svg viewBox="0 0 10 10"><path d="${d}"/></svg>`;
const drawn = () => screen.queryByTestId('drawing')?.props.children ?? null;
const logged = captureLog();

describe('a category icon with a copy kept from an earlier run', () => {
  let next = 0;
  beforeEach(() => {
    kept.clear();
    jest.mocked(keepDocument).mockClear();
  });

  it.each([
    { name: 'the same answer', keptPath: 'M1', answer: svg('M1'), afterAnswer: 'M1', keeps: 'M1' },
    { name: 'a changed answer', keptPath: 'M1', answer: svg('M2'), afterAnswer: 'M2', keeps: 'M2' },
    { name: 'a failed answer', keptPath: 'M1', answer: new Error('offline'), afterAnswer: 'M1', keeps: null },
    { name: 'no copy: the answer', keptPath: null, answer: svg('M2'), afterAnswer: 'M2', keeps: 'M2' },
    {
      name: 'no copy: a failed answer',
      keptPath: null,
      answer: new Error('offline'),
      afterAnswer: null,
      keeps: null,
    },
  ])('$name', async ({ keptPath, answer, afterAnswer, keeps }) => {
    // A fresh address per case: the icon loads each address once per run.
    const uri = `http://127.0.0.1/icons/${(next += 1)}.svg`;
    if (keptPath) kept.set(uri, svg(keptPath));
    let settle!: () => void;
    jest.mocked(fetchText).mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          settle = () => (answer instanceof Error ? reject(answer) : resolve(answer));
        }),
    );

    await render(<CategoryIcon uri={uri} size={40} color="#123456" />);
    // The first render, before any answer, draws the kept copy, tinted as a loaded one is.
    if (keptPath) {
      expect(drawn()).toContain(`d="${keptPath}"`);
      expect(drawn()).toContain('fill="#123456"');
    } else expect(drawn()).toBeNull();
    expect(fetchText).toHaveBeenCalledWith(uri);

    await act(async () => settle());
    if (afterAnswer) expect(drawn()).toContain(`d="${afterAnswer}"`);
    else expect(drawn()).toBeNull();
    expect(jest.mocked(keepDocument).mock.calls).toEqual(keeps ? [[uri, svg(keeps)]] : []);
    expect(logged.length).toBe(answer instanceof Error ? 1 : 0);
  });
});
