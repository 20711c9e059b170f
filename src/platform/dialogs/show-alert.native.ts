import { Alert } from 'react-native';

/** A native alert with one dismiss button. */
export function showAlert(message: string, title?: string): void {
  Alert.alert(title ?? '', message);
}
