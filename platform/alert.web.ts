// react-native-web's Alert does nothing; the browser's own dialogs stand in.

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  if (list.length === 1 || typeof globalThis.confirm !== 'function') {
    globalThis.alert?.(text);
    list[0].onPress?.();
    return;
  }
  // Two buttons: OK takes the non-cancel one, Cancel the other.
  const cancel = list.find((b) => b.style === 'cancel') ?? list[0];
  const accept = list.find((b) => b !== cancel) ?? list[1];
  if (globalThis.confirm(text)) accept.onPress?.();
  else cancel.onPress?.();
}
