import { act, render, screen } from '@testing-library/react-native';
import { Platform, StatusBar, Text, View } from 'react-native';

import { MEASURE_DELAY_MS, useSortAnchor } from '../SortMenu';

type Measured = (x: number, y: number, width: number, height: number) => void;

// The test views' native methods, shared by every view.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

function Control() {
  const { ref, anchor } = useSortAnchor();
  return (
    <View ref={ref}>
      <Text testID="anchor">{anchor ? `${anchor.x},${anchor.y}` : 'none'}</Text>
    </View>
  );
}

describe('the sort menu anchor', () => {
  const statusBar = StatusBar.currentHeight;
  beforeEach(() => {
    StatusBar.currentHeight = 24;
    // The window measures the sort control at (16, 200), 40 high.
    nativeMethods.measureInWindow.mockImplementation((done: Measured) => done(16, 200, 120, 40));
  });
  afterEach(() => {
    StatusBar.currentHeight = statusBar;
    nativeMethods.measureInWindow.mockReset();
  });

  // The menu's window is drawn from the screen's top; Android's window measurement starts below the
  // status bar, iOS's at the top.
  const expected = Platform.OS === 'android' ? '16,264' : '16,240';

  it(`is the control's bottom-left corner in the menu's coordinates on ${Platform.OS}`, async () => {
    await render(<Control />);
    expect(screen.getByTestId('anchor').props.children).toBe('none');
    await act(() => new Promise((resolve) => setTimeout(resolve, MEASURE_DELAY_MS + 5)));
    expect(screen.getByTestId('anchor').props.children).toBe(expected);
  });
});
