import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { colors } from '../../theme';
import { Touchable } from '../press/Touchable';

/** A circle, or a pill where the button is wider than high. */
const RADIUS = 200;

/** Whether (x, y), from a box's top-left corner, is inside it with its corners rounded by `radius`. */
export function isInsideRoundedBox(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
) {
  if (x < 0 || y < 0 || x > width || y > height) return false;
  const r = Math.min(radius, width / 2, height / 2);
  // The nearest point of the box shrunk by r on every side.
  const dx = x - Math.min(Math.max(x, r), width - r);
  const dy = y - Math.min(Math.max(y, r), height - r);
  return dx * dx + dy * dy <= r * r;
}

type RoundButtonProps = {
  width: number;
  height: number;
  onPress(): void;
  /** A long press, which presses nothing else; inside the outline only, as a tap. */
  onLongPress?(): void;
  accessibilityLabel: string;
  /** The face, clipped to the round outline, as are the ripple and the focus ring. */
  children: ReactNode;
};

/**
 * A white round button with a soft shadow. A tap counts only inside the outline: the phones'
 * views take touches on the whole square round it (the browser leaves the corners out itself).
 * A press with no touch, a screen reader's, always counts.
 */
export function RoundButton({
  width,
  height,
  onPress,
  onLongPress,
  accessibilityLabel,
  children,
}: RoundButtonProps) {
  const outside = useRef(false);
  const onPressIn = ({ nativeEvent: { locationX: x, locationY: y } }: GestureResponderEvent) => {
    outside.current =
      typeof x === 'number' &&
      typeof y === 'number' &&
      !isInsideRoundedBox(x, y, width, height, RADIUS);
  };
  const onPressCounted = () => {
    const counts = !outside.current;
    outside.current = false;
    if (counts) onPress();
  };

  return (
    <View style={[styles.shadow, { width, height }]}>
      <Touchable
        onPressIn={onPressIn}
        onPress={onPressCounted}
        onLongPress={onLongPress && (() => !outside.current && onLongPress())}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        feedback={{ ios: 'opacity' }}
        style={styles.face}
      >
        {children}
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The shadow's box must not clip; the face inside it does.
  shadow: {
    borderRadius: RADIUS,
    backgroundColor: colors.surface,
    boxShadow: `8px 15px 8px ${colors.buttonShadow}`,
  },
  face: { flex: 1, borderRadius: RADIUS, overflow: 'hidden' },
});
