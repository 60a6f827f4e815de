import { useState } from 'react';
import { StyleSheet, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';

import { isFocusVisible } from '../../platform/a11yFocus';
import { colors, sizes } from '../../theme';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

type FocusProps = {
  focusRing?: 'outside' | 'inside';
  onFocus?: ((event: FocusEvent) => void) | null;
  onBlur?: ((event: FocusEvent) => void) | null;
};

/**
 * A 3-px ring in the brand blue while the control has focus that came from the keyboard, not a
 * click or a tap.
 */
export function useFocusRing({ focusRing = 'outside', onFocus, onBlur }: FocusProps) {
  const [shown, setShown] = useState(false);
  return {
    style: shown && styles[focusRing],
    onFocus(event: FocusEvent) {
      setShown(isFocusVisible(event));
      onFocus?.(event);
    },
    onBlur(event: FocusEvent) {
      setShown(false);
      onBlur?.(event);
    },
  };
}

/**
 * The same ring for an element of the page's own, drawn without react-native-web (the browser's
 * plain links), whose inline style would otherwise leave the browser's thin ring to show.
 */
export function usePageFocusRing(where: 'outside' | 'inside' = 'outside') {
  const [shown, setShown] = useState(false);
  return {
    style: shown ? PAGE_RING[where] : undefined,
    onFocus: (event: { nativeEvent: unknown }) => setShown(isFocusVisible(event)),
    onBlur: () => setShown(false),
  };
}

const PAGE_RING = {
  outside: {
    outline: `${sizes.focusRingWidth}px solid ${colors.focusRing}`,
    outlineOffset: sizes.focusRingGap,
  },
  inside: {
    outline: `${sizes.focusRingWidth}px solid ${colors.focusRing}`,
    outlineOffset: -sizes.focusRingWidth,
  },
};

const ring = {
  outlineStyle: 'solid',
  outlineWidth: sizes.focusRingWidth,
  outlineColor: colors.focusRing,
} as const;

const styles = StyleSheet.create({
  outside: { ...ring, outlineOffset: sizes.focusRingGap },
  inside: { ...ring, outlineOffset: -sizes.focusRingWidth },
});
