import { Alert } from 'react-native';

/** The system's alert dialog. The web twin, alert.web.ts, draws a dialog of the app's own. */
export type AlertButton = { text: string; onPress?: () => void };

export function showAlert(title: string, message: string, buttons: AlertButton[] = [{ text: 'Ok' }]): void {
  Alert.alert(title, message, buttons);
}
