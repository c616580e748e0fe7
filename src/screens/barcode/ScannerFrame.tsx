import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { strings } from '@/app/edition/strings';
import { AppText } from '@/ui/AppText';
import { colors, fonts, shades } from '@/ui/theme';

const FRAME_HEIGHT = 120;
const FRAME_WIDTH_SHARE = 0.8;
/** The hint's bottom edge sits this far below the middle of the window, under the frame. */
const HINT_BELOW_MIDDLE = 104;
const MASK = shades.pictureShade;

/**
 * The frame the code is held in: the picture is dimmed around a clear rectangle in the middle of the
 * screen (no edge marks, no moving line), with the hint under it.
 */
export function ScannerFrame() {
  const { width, height } = useWindowDimensions();
  const frameWidth = width * FRAME_WIDTH_SHARE;
  const side = (width - frameWidth) / 2;
  const above = (height - FRAME_HEIGHT) / 2;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={{ height: above, backgroundColor: MASK }} />
      <View style={{ height: FRAME_HEIGHT, flexDirection: 'row' }}>
        <View style={{ width: side, backgroundColor: MASK }} />
        <View style={{ width: frameWidth }} testID="scanner-frame" />
        <View style={{ width: side, backgroundColor: MASK }} />
      </View>
      <View style={{ flex: 1, backgroundColor: MASK }} />
      <AppText style={[styles.hint, { bottom: height / 2 - HINT_BELOW_MIDDLE }]}>
        {strings.setBarCodeInFrame}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: colors.white,
    fontFamily: fonts.lato,
    fontSize: 16,
    paddingHorizontal: 24,
    // Readable over a bright picture too.
    textShadowColor: shades.backdrop,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
