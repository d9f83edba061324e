import type { AlertButton, AlertOptions } from 'react-native';

// react-native-web's Alert does nothing, so the browser's own dialogs stand in: one button is an
// alert, more are a confirm whose OK takes the last button that is not "cancel".
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  // A browser dialog is always dismissed by its own buttons.
  _options?: AlertOptions,
): void {
  const text = message ? `${title}\n\n${message}` : title;
  const choices = buttons ?? [];
  if (choices.length <= 1) {
    window.alert(text);
    choices[0]?.onPress?.();
    return;
  }
  const cancel = choices.find((button) => button.style === 'cancel');
  const accept = [...choices].reverse().find((button) => button.style !== 'cancel') ?? choices[0];
  const accepted = window.confirm(text);
  (accepted ? accept : cancel)?.onPress?.();
}
