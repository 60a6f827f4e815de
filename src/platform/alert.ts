import { Alert } from 'react-native';

/**
 * Shows the OS's own alert, with one button that closes it. Settles once it is closed: by the
 * button, or on Android by Back or a tap beside it.
 */
export function showAlert(title: string, message: string, close: string): Promise<void> {
  return new Promise((resolve) => {
    Alert.alert(title, message, [{ text: close, onPress: () => resolve() }], {
      cancelable: true,
      onDismiss: () => resolve(),
    });
  });
}
