import { AccessibilityInfo, type View } from 'react-native';

/**
 * Tells the screen reader that a screen has come in, by moving its focus to `view` on it, as a
 * phone's own screens do when they open: TalkBack and VoiceOver then read that view (a selected
 * tab reads as "Ana Sayfa, selected, tab 1 of 3"). Nothing happens without a screen reader.
 */
export function focusOnArrival(view: View | null): void {
  if (view !== null) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
