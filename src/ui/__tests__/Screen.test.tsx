import { withInsets } from '@/ui/Screen';

const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };

describe('withInsets', () => {
  it.each([
    ['keeps the style when no side is asked for', { paddingTop: 24 }, [], { paddingTop: 24 }],
    ['adds the inset to the side’s own padding', { paddingTop: 24 }, ['top'], { paddingTop: 71 }],
    [
      'reads the padding from its shorter forms',
      { paddingVertical: 10, paddingHorizontal: 24 },
      ['top', 'bottom', 'left'],
      { paddingTop: 57, paddingBottom: 44, paddingLeft: 24 },
    ],
    ['starts from nothing', undefined, ['bottom'], { paddingBottom: 34 }],
  ] as const)('%s', (_, style, edges, expected) => {
    expect(withInsets(style, edges, INSETS)).toMatchObject(expected);
  });
});
