import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@/app/edition/strings';
import type { SearchStackParamList } from '@/app/navigation/routes';
import { showAlert } from '@/platform/alert';
import { BarcodeCamera, type CameraFailure, type ScannedCode } from '@/platform/barcodeCamera';
import { colors } from '@/ui/theme';

import { BarcodeNotice } from './BarcodeNotice';
import { NoCameraNotice } from './NoCameraNotice';
import { ScannerFrame } from './ScannerFrame';
import { useBarcodeScanner } from './useBarcodeScanner';

/** Longest wait for the opening animation before a refused camera is explained. */
const OPENING_MS = 600;

/** Explains a refused camera once the screen has finished opening. */
function useCameraRefusedAlert(refused: boolean) {
  const navigation = useNavigation<NativeStackNavigationProp<SearchStackParamList>>();
  useEffect(() => {
    if (!refused) return;
    let shown = false;
    const show = () => {
      if (shown) return;
      shown = true;
      showAlert(strings.cameraPermission, strings.noCameraPermissions, [{ text: 'OK' }]);
    };
    const timer = setTimeout(show, OPENING_MS);
    const unsubscribe = navigation.addListener('transitionEnd', (event) => {
      if (!event.data?.closing) show();
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [refused, navigation]);
}

/**
 * The full-screen camera under a transparent header. The camera runs only while this is the screen in
 * view; the scanner and its last result live as long as the screen, so coming back from a product and
 * holding up the same code opens it again without asking the service.
 */
export default function BarcodeScannerScreen() {
  const focused = useIsFocused();
  const navigation = useNavigation();
  const { scanner, noticeShown, camera } = useBarcodeScanner();
  // A picture that did not start: a refusal the status did not tell (a browser that cannot be asked
  // beforehand), or no camera at all. Either way the camera stays off for this opening.
  const [failure, setFailure] = useState<CameraFailure>();
  useCameraRefusedAlert(camera === 'denied' || failure === 'refused');
  const onCode = useCallback((code: ScannedCode) => scanner.handle(code), [scanner]);

  return (
    <View style={styles.screen} testID="barcode-scanner">
      {camera !== undefined && camera !== 'denied' && failure === undefined ? (
        // Off the screen in view the reader is off too: a code still in front of the camera must not
        // reopen the scanned product over the one the user went on to.
        <BarcodeCamera active={focused} onCode={focused ? onCode : undefined} onFailure={setFailure} />
      ) : null}
      {failure === 'unavailable' ? <NoCameraNotice onBack={() => navigation.goBack()} /> : <ScannerFrame />}
      <BarcodeNotice visible={noticeShown} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
});
