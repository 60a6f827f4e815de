import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { colors } from '../../theme';
import { Touchable } from '../press/Touchable';

import { isInsideRoundedBox } from './roundedHitTest';

/** Corner radius of the round button: a circle, or a pill when it is wider than high. */
const RADIUS = 200;

type RoundButtonProps = {
  width: number;
  height: number;
  onPress(): void;
  accessibilityLabel: string;
  /** The button's face, drawn clipped to its round outline. */
  children: ReactNode;
};

/**
 * A white round button with a soft shadow below and to the right, whose face is clipped to the
 * round outline. Only touches inside the outline count. The pressed ripple and the focus ring
 * follow the outline.
 */
export function RoundButton({
  width,
  height,
  onPress,
  accessibilityLabel,
  children,
}: RoundButtonProps) {
  // Native views take touches on the whole square around the round button; a tap that starts in
  // a rounded-off corner doesn't count. (Browsers leave those corners out themselves.) A press
  // with no touch, such as a screen reader's activation, always counts.
  const startedOutside = useRef(false);
  const onPressIn = ({ nativeEvent: { locationX, locationY } }: GestureResponderEvent) => {
    startedOutside.current =
      typeof locationX === 'number' &&
      typeof locationY === 'number' &&
      !isInsideRoundedBox(locationX, locationY, width, height, RADIUS);
  };
  const onPressCounted = () => {
    const ignore = startedOutside.current;
    startedOutside.current = false;
    if (!ignore) onPress();
  };

  return (
    <View style={[styles.shadow, { width, height }]}>
      <Touchable
        onPressIn={onPressIn}
        onPress={onPressCounted}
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
  // The outer box draws the shadow and must not clip; the face inside clips to the round outline.
  shadow: {
    borderRadius: RADIUS,
    backgroundColor: colors.surface,
    boxShadow: `8px 15px 8px ${colors.buttonShadow}`,
  },
  face: {
    flex: 1,
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
});
