/** The browser's alert: react-native-web's `Alert` draws nothing. */
export function showSystemAlert(message: string, title?: string): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(title ? `${title}\n\n${message}` : message);
}
