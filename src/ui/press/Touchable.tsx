import { Platform, Pressable, StyleSheet } from 'react-native';

import { colors, PRESSED_IMAGE_OPACITY } from '../../theme';

import { useFocusRing } from './focusRing';
import type { TouchableProps } from './Touchable.types';

export type { PressFeedback, TouchableProps } from './Touchable.types';

/**
 * Pressable with the phone's pressed feedback and a clear keyboard focus ring: Android's Material
 * ripple (drawn by the OS), and on iOS a highlight or a fade. The browser has its own
 * (Touchable.web.tsx). Round controls give their `borderRadius` in `style`: the ripple is clipped
 * to it and the ring follows it.
 */
export function Touchable({
  feedback = {},
  focusRing,
  style,
  children,
  onFocus,
  onBlur,
  ref,
  ...pressable
}: TouchableProps) {
  const ring = useFocusRing({ focusRing, onFocus, onBlur });
  const ios = Platform.OS === 'ios' ? (feedback.ios ?? 'highlight') : undefined;

  return (
    <Pressable
      {...pressable}
      ref={ref}
      android_ripple={{
        color: feedback.rippleColor ?? colors.ripple,
        borderless: feedback.borderless,
        foreground: true,
      }}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      style={({ pressed }) => [
        style,
        pressed && ios === 'highlight' && styles.highlight,
        pressed && ios === 'opacity' && styles.faded,
        ring.style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  highlight: { backgroundColor: colors.pressedHighlight },
  faded: { opacity: PRESSED_IMAGE_OPACITY },
});
