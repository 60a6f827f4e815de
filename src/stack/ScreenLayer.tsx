import { useLayoutEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { reduceMotion } from '../platform/reduceMotion';
import { useScreenMetrics } from '../platform/screen';

import type { ScreenLayerProps } from './ScreenLayer.types';
import { transitionFor, type LayerMotion, type Track } from './transitions';

/** Phones animate a replaced screen; LAYERS_ANIMATE tells the stack to wait for the motion. */
export const LAYERS_ANIMATE = true;

/**
 * Whether a screen built ahead of time is also started (its effects run, it is laid out) while out
 * of sight. On the phones it waits in React's Activity until shown.
 */
export const PREPARED_LIVE = false;

type Channel = keyof LayerMotion;
const CHANNELS: readonly Channel[] = ['translateX', 'scale', 'opacity'];
const REST: Record<Channel, number> = { translateX: 0, scale: 1, opacity: 1 };

/** One screen of the stack, filling it, moved by the platform's transition on the native driver. */
export function ScreenLayer({
  motion,
  hidden = false,
  inert = false,
  onMotionEnd,
  ref,
  children,
}: ScreenLayerProps) {
  const { width } = useScreenMetrics();
  const [values] = useState(() => ({
    translateX: new Animated.Value(REST.translateX),
    scale: new Animated.Value(REST.scale),
    opacity: new Animated.Value(REST.opacity),
  }));

  useLayoutEffect(() => {
    if (motion === 'none') return;
    const transition = transitionFor(Platform.OS, Platform.Version, reduceMotion());
    const tracks = motion === 'enter' ? transition.entering : transition.leaving;
    const unit = (channel: Channel) => (channel === 'translateX' ? width : 1);
    const animations = CHANNELS.flatMap((channel) => {
      const track: Track | undefined = tracks[channel];
      if (track === undefined) return [];
      values[channel].setValue(track.from * unit(channel));
      return [
        Animated.timing(values[channel], {
          toValue: track.to * unit(channel),
          duration: track.duration,
          delay: track.start,
          easing: track.easing,
          isInteraction: false,
          useNativeDriver: true,
        }),
      ];
    });
    const all = Animated.parallel(animations);
    all.start(({ finished }) => {
      if (finished) onMotionEnd?.();
    });
    return () => all.stop();
    // The motion runs once per change of `motion`; a new width mid-way does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [motion]);

  return (
    <Animated.View
      ref={ref}
      pointerEvents={hidden || inert ? 'none' : 'auto'}
      accessibilityElementsHidden={hidden || inert}
      importantForAccessibility={hidden || inert ? 'no-hide-descendants' : 'auto'}
      style={[
        styles.layer,
        hidden && styles.hidden,
        {
          opacity: values.opacity,
          transform: [{ translateX: values.translateX }, { scale: values.scale }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
