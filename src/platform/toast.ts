import { AccessibilityInfo, Dimensions } from 'react-native';
import Toast from 'react-native-root-toast';

import { colors, fonts, sizes } from '../theme';

import { columnWidth } from './screenColumn';

/**
 * Where the toasts are drawn. react-native-root-toast draws the same styled toast on Android and
 * iOS: Android's system toast can be neither styled nor cancelled.
 */
export { RootSiblingParent as ToastHost } from 'react-native-root-siblings';

let current: unknown = null;

/**
 * Shows a short message near the bottom of the screen, replacing any message on screen. A screen
 * reader is told it as the browser's polite status is (toast.web.ts): an announcement, which
 * VoiceOver queues behind what it is saying. The library's view takes a role and no live region,
 * so its role is plain text rather than its default alert, which TalkBack would read out with it.
 */
export function showToast(message: string): void {
  cancelToast();
  AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  current = Toast.show(message, {
    duration: Toast.durations.SHORT,
    position: Toast.positions.BOTTOM,
    backgroundColor: colors.toastBackground,
    textColor: colors.toastText,
    opacity: 1,
    shadow: false,
    // The library keeps a tenth of the window's width clear on each side: of the app's column,
    // which a wide window has at its middle, or a toast there would have little room or none.
    containerStyle: { marginHorizontal: 0.1 * columnWidth(Dimensions.get('window').width) },
    textStyle: { fontSize: sizes.toastText, fontFamily: fonts.regular },
    accessibilityRole: 'text',
    accessibilityLabel: message,
  });
}

export function cancelToast(): void {
  if (current !== null) {
    Toast.hide(current);
    current = null;
  }
}
