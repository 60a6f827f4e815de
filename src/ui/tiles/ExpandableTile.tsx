import { useState, type ReactNode } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent } from 'react-native';

import { reduceMotion } from '../../platform/reduceMotion';
import { colors, EASE_IN, motion } from '../../theme';
import { usePageStorageState } from '../storage/PageStorage';

import { bodyStyles, chevronStyles } from './expandStyles';
import { ListTile } from './ListTile';

/** Material's ease-in curve, used for the body's height, the chevron's turn and the colours. */
const easeIn = Easing.bezier(...EASE_IN);

export type ExpandableTileProps = {
  title: string;
  /** The object this tile's expanded state is kept under in the page store. */
  storageKey: object;
  /** The body shown under the heading while expanded. */
  children: ReactNode;
};

/**
 * A list row that opens and closes the rows under it. Starts collapsed unless the page store says
 * otherwise. While collapsed the body is not rendered at all; tiles inside it read their own state
 * back from the store when they come back.
 *
 * The animation runs a linear 0..1 value over 200 ms (a reversal mid-way takes only the time to go
 * back) and draws everything through the ease-in curve: the body's height as a share of its
 * measured height, the chevron turning half a circle, and the heading and chevron going from grey
 * to the primary colour. The height cannot run on the native driver, so nothing does: one clock
 * keeps the three in step. Outside the animation the body takes its natural height, so tiles
 * opening inside it push the rows below down by themselves. Where the phone is set to reduce
 * motion, a tile opens and closes at once.
 */
export function ExpandableTile({ title, storageKey, children }: ExpandableTileProps) {
  const [expanded, setExpanded] = usePageStorageState(storageKey, false);
  const [animating, setAnimating] = useState(false);
  const [anim] = useState(() => createExpandAnimation(expanded));

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (reduceMotion()) {
      anim.jump(next);
      setAnimating(false);
      return;
    }
    setAnimating(true);
    anim.run(next, () => setAnimating(false));
  };

  const collapsing = animating && !expanded;

  return (
    <View>
      <ListTile
        title={title}
        titleStyle={{ color: anim.headingColor }}
        trailing={<Chevron turn={anim.turn} color={anim.chevronColor} />}
        onPress={toggle}
        accessibilityLabel={title}
        expanded={expanded}
      />
      {(expanded || animating) && (
        <Animated.View
          aria-hidden={collapsing}
          style={animating ? [bodyStyles.clip, { height: anim.height }] : undefined}
        >
          <View
            onLayout={anim.onContentLayout}
            style={[animating && bodyStyles.measured, collapsing && bodyStyles.inert]}
          >
            {children}
          </View>
        </Animated.View>
      )}
    </View>
  );
}

function createExpandAnimation(expanded: boolean) {
  const progress = new Animated.Value(expanded ? 1 : 0);
  const contentHeight = new Animated.Value(0);
  const eased = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: easeIn,
  });
  return {
    height: Animated.multiply(eased, contentHeight),
    turn: eased.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
    headingColor: eased.interpolate({
      inputRange: [0, 1],
      outputRange: [colors.listTitle, colors.primary],
    }),
    chevronColor: eased.interpolate({
      inputRange: [0, 1],
      outputRange: [colors.chevron, colors.primary],
    }),
    onContentLayout(event: LayoutChangeEvent) {
      contentHeight.setValue(event.nativeEvent.layout.height);
    },
    /** Stands open (1) or closed (0) at once; setting the value stops any run under way. */
    jump(open: boolean) {
      progress.setValue(open ? 1 : 0);
    },
    /** Runs to open (1) or closed (0) from wherever the value is now. */
    run(open: boolean, onDone: () => void) {
      const target = open ? 1 : 0;
      progress.stopAnimation((current) => {
        Animated.timing(progress, {
          toValue: target,
          duration: motion.expandMs * Math.abs(target - current),
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (finished) onDone();
        });
      });
    },
  };
}

type AnimatedString = Animated.AnimatedInterpolation<string>;

/** Material's expand-more chevron, turning over as the tile opens. */
function Chevron({ turn, color }: { turn: AnimatedString; color: AnimatedString }) {
  return (
    <Animated.View
      testID="tile-chevron"
      style={[chevronStyles.box, { transform: [{ rotate: turn }] }]}
    >
      <Animated.View style={[chevronStyles.stroke, { borderColor: color }]} />
    </Animated.View>
  );
}
