import { useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { reduceMotion } from '../../platform/reduceMotion';
import { colors, EASE_IN, motion } from '../../theme';
import { usePageStorageState } from '../storage/PageStorage';

import { chevron, ListTile } from './ListTile';

export type ExpandableTileProps = {
  title: string;
  /** What the tile's open state is kept under in the page store. */
  storageKey: object;
  children: ReactNode;
};

/**
 * A list row that opens and closes the rows under it (not rendered while closed). One linear
 * value runs for 200 ms, back from where it is when tapped mid-way, and draws through Material's
 * ease-in the body's height, the chevron's half turn and the grey-to-primary colours: the height
 * cannot run on the native driver, so nothing does, and one clock keeps them in step. At rest the
 * body takes its natural height. With reduced motion a tile opens and closes at once. The rows
 * are a group named by the tile, so that a screen reader tells a branch's number from a district's
 * branch: heard as a tree, not as one flat list.
 */
export function ExpandableTile({ title, storageKey, children }: ExpandableTileProps) {
  const [expanded, setExpanded] = usePageStorageState(storageKey, false);
  const [animating, setAnimating] = useState(false);
  const [anim] = useState(() => expandAnimation(expanded));

  const toggle = () => {
    const animate = !reduceMotion();
    setExpanded(!expanded);
    setAnimating(animate);
    anim.run(!expanded, animate, () => setAnimating(false));
  };
  const closing = animating && !expanded;

  return (
    <View>
      <ListTile
        title={title}
        renderTitle={(props) => (
          <Animated.Text {...props} style={[props.style, { color: anim.headingColor }]} />
        )}
        trailing={
          <Animated.View
            testID="tile-chevron"
            style={[chevron.box, { transform: [{ rotate: anim.turn }] }]}
          >
            <Animated.View style={[chevron.stroke, { borderColor: anim.chevronColor }]} />
          </Animated.View>
        }
        onPress={toggle}
        accessibilityLabel={title}
        expanded={expanded}
      />
      {(expanded || animating) && (
        <Animated.View
          role="group"
          aria-label={title}
          aria-hidden={closing}
          style={animating && [styles.clip, { height: anim.height }]}
        >
          <View
            onLayout={anim.onLayout}
            style={[animating && styles.measured, closing && styles.inert]}
          >
            {children}
          </View>
        </Animated.View>
      )}
    </View>
  );
}

function expandAnimation(expanded: boolean) {
  const progress = new Animated.Value(Number(expanded));
  const contentHeight = new Animated.Value(0);
  const eased = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: Easing.bezier(...EASE_IN),
  });
  const between = (...outputRange: string[]) =>
    eased.interpolate({ inputRange: [0, 1], outputRange });
  return {
    height: Animated.multiply(eased, contentHeight),
    turn: between('0deg', '180deg'),
    headingColor: between(colors.listTitle, colors.primary),
    chevronColor: between(colors.chevron, colors.primary),
    onLayout(event: LayoutChangeEvent) {
      contentHeight.setValue(event.nativeEvent.layout.height);
    },
    /** Runs to open or closed from wherever it is (in the share of the time), or jumps there. */
    run(open: boolean, animate: boolean, onDone: () => void) {
      const target = Number(open);
      progress.stopAnimation((from) => {
        if (!animate) return progress.setValue(target);
        Animated.timing(progress, {
          toValue: target,
          duration: motion.expandMs * Math.abs(target - from),
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(({ finished }) => finished && onDone());
      });
    },
  };
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // At its natural height while the clip round it moves.
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
  // A closing body takes no touches.
  inert: { pointerEvents: 'none' },
});
