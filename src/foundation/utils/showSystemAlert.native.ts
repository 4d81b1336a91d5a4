import { Alert } from 'react-native';

/** The system's alert with one button; without a title only the message shows. */
export function showSystemAlert(message: string, title?: string): void {
  Alert.alert(title ?? '', message);
}
