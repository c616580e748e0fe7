import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { canOpenURL } from '@/platform/linking';

import { SwiperView } from '../SwiperView';

jest.mock('@/platform/linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => {}),
}));

jest.useFakeTimers();

const banners = [
  { title: 'Akcija jedan', image: 'http://127.0.0.1/1.png', url: 'https://example.hr/1' },
  { title: 'Akcija dva', image: 'http://127.0.0.1/2.png', url: 'https://example.hr/2' },
];

/** One finger on the strip at `x` (it went down at `startX`), `t` ms after it went down. */
const finger = (x: number, startX: number, t: number) => ({
  nativeEvent: { touches: [{}], changedTouches: [{}] },
  touchHistory: {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: true,
        startPageX: startX,
        startPageY: 80,
        startTimeStamp: 0,
        currentPageX: x,
        currentPageY: 80,
        currentTimeStamp: t,
        previousPageX: startX,
        previousPageY: 80,
        previousTimeStamp: 0,
      },
    ],
  },
});

it('does not open the banner when a press ends a swipe (a mouse drag still clicks), but does on the next tap', async () => {
  await render(<SwiperView banners={banners} initialIndex={0} />);
  const banner = () => screen.getByRole('link', { name: 'Akcija jedan' });
  // The responder system's calls on the strip, as a gesture over it makes them.
  const gesture = (event: string, ...args: Parameters<typeof finger>) =>
    act(() => {
      screen.getByTestId('banner-strip').props[event](finger(...args));
    });

  // A short, slow drag: the strip takes it and springs back to the same banner.
  await gesture('onStartShouldSetResponderCapture', 300, 300, 1);
  await gesture('onMoveShouldSetResponderCapture', 280, 300, 1000);
  await gesture('onResponderGrant', 280, 300, 1000);
  await gesture('onResponderRelease', 280, 300, 1001);
  await act(() => jest.advanceTimersByTime(500));
  await fireEvent.press(banner());
  expect(canOpenURL).not.toHaveBeenCalled();

  await gesture('onStartShouldSetResponderCapture', 200, 200, 2000);
  await fireEvent.press(banner());
  expect(canOpenURL).toHaveBeenCalledWith('https://example.hr/1');
});
