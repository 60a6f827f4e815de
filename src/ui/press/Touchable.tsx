import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type PressableProps,
  type StyleProp,
  type TargetedEvent,
  type ViewStyle,
} from 'react-native';

import { colors, motion, PRESSED_IMAGE_OPACITY, sizes } from '../../theme';

import { pressOrigin, rippleRadius, type ClientBox, type Size } from './ripple';

/** How a press shows on each platform. */
export type PressFeedback = {
  /** The ripple's colour: `colors.ripple` on light surfaces, `colors.rippleOnDark` on dark ones. */
  rippleColor?: string;
  /** The ripple spreads past the control's edges, round its centre (icons, tabs). */
  borderless?: boolean;
  /**
   * What iOS shows while pressed: a tinted background (rows), or the control fading (images,
   * whose pixels would hide a tint). Android draws an image control's ripple over the image.
   */
  ios?: 'highlight' | 'opacity';
};

export type TouchableProps = Omit<PressableProps, 'style' | 'children' | 'android_ripple'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  feedback?: PressFeedback;
  /**
   * Where the keyboard focus ring goes: round the control with a small gap (default), or just
   * inside its edge, for rows in a list that would clip a ring drawn outside them.
   */
  focusRing?: 'outside' | 'inside';
  /** The pressable's view, e.g. to move focus to it. */
  ref?: Ref<View>;
};

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/**
 * Whether focus came from the keyboard (or another non-pointer means) and should show its ring.
 * The browser knows (`:focus-visible`); a phone moves focus only by keyboard, switch access or
 * a D-pad, so there it always shows.
 */
function isFocusVisible(event: FocusEvent): boolean {
  const target = event.nativeEvent?.target as unknown as { matches?: (s: string) => boolean };
  return typeof target?.matches === 'function' ? target.matches(':focus-visible') : true;
}

/**
 * Pressable with the platform's pressed feedback and a clear keyboard focus ring: Android's
 * Material ripple (drawn by the OS), the same ripple drawn by hand on the web (react-native-web
 * has no android_ripple, and the libraries that draw one bring a whole design system), and on
 * iOS a highlight or a fade. Round controls give their `borderRadius` in `style`: the ripple is
 * clipped to it and the ring follows it.
 */
export function Touchable({
  feedback = {},
  focusRing = 'outside',
  style,
  children,
  onPressIn,
  onPressOut,
  onFocus,
  onBlur,
  onLayout,
  ref,
  ...pressable
}: TouchableProps) {
  const [focusVisible, setFocusVisible] = useState(false);
  const { host, ripples, startRipple, releaseRipples, measure } = useWebRipples(feedback);
  useImperativeHandle(ref, () => host.current as View);
  const rippleColor = feedback.rippleColor ?? colors.ripple;
  const ios = Platform.OS === 'ios' ? (feedback.ios ?? 'highlight') : undefined;
  const flat = StyleSheet.flatten(style) ?? {};

  return (
    <Pressable
      {...pressable}
      ref={host}
      android_ripple={{ color: rippleColor, borderless: feedback.borderless, foreground: true }}
      onPressIn={(event) => {
        startRipple(event);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        releaseRipples();
        onPressOut?.(event);
      }}
      onFocus={(event) => {
        setFocusVisible(isFocusVisible(event));
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocusVisible(false);
        onBlur?.(event);
      }}
      onLayout={(event) => {
        measure(event);
        onLayout?.(event);
      }}
      style={({ pressed }) => [
        style,
        pressed && ios === 'highlight' && styles.highlight,
        pressed && ios === 'opacity' && styles.faded,
        focusVisible && (focusRing === 'inside' ? styles.ringInside : styles.ringOutside),
      ]}
    >
      {children}
      {ripples.length > 0 && (
        <View
          testID="press-ripples"
          style={[
            styles.rippleLayer,
            !feedback.borderless && styles.clip,
            { borderRadius: flat.borderRadius },
          ]}
        >
          {ripples.map((r) => (
            <Animated.View
              key={r.key}
              testID="press-ripple"
              style={[
                styles.ripple,
                {
                  backgroundColor: rippleColor,
                  left: r.x - r.radius,
                  top: r.y - r.radius,
                  width: 2 * r.radius,
                  height: 2 * r.radius,
                  borderRadius: r.radius,
                  opacity: r.opacity,
                  transform: [{ scale: r.scale }],
                },
              ]}
            />
          ))}
        </View>
      )}
    </Pressable>
  );
}

type Ripple = {
  key: number;
  x: number;
  y: number;
  radius: number;
  scale: Animated.AnimatedInterpolation<number>;
  opacity: Animated.Value;
};

/** Material's deceleration curve, which a ripple grows along. */
const decelerate = Easing.bezier(0, 0, 0.2, 1);

/**
 * The ripples drawn by hand in the browser: each grows from where the press started to cover
 * the control, and fades once the press ends. Elsewhere this does nothing.
 */
function useWebRipples({ borderless = false }: PressFeedback) {
  const host = useRef<View>(null);
  const size = useRef<Size>({ width: 0, height: 0 });
  const nextKey = useRef(0);
  const [list, setList] = useState<Ripple[]>([]);
  const held = useRef<Ripple[]>([]);
  const enabled = Platform.OS === 'web';

  const start = (event: GestureResponderEvent) => {
    if (!enabled) return;
    const { width, height } = size.current;
    const rect = (
      host.current as unknown as { getBoundingClientRect?: () => ClientBox } | null
    )?.getBoundingClientRect?.();
    const origin = borderless
      ? { x: width / 2, y: height / 2 }
      : pressOrigin(event, rect ?? null, size.current);
    const grow = new Animated.Value(0);
    const ripple: Ripple = {
      key: nextKey.current++,
      ...origin,
      radius: rippleRadius(origin, size.current, borderless),
      scale: grow.interpolate({ inputRange: [0, 1], outputRange: [0.1, 1] }),
      opacity: new Animated.Value(1),
    };
    held.current.push(ripple);
    setList((now) => [...now, ripple]);
    Animated.timing(grow, {
      toValue: 1,
      duration: motion.rippleGrowMs,
      easing: decelerate,
      useNativeDriver: false,
    }).start();
  };

  const release = () => {
    for (const ripple of held.current.splice(0)) {
      Animated.timing(ripple.opacity, {
        toValue: 0,
        duration: motion.rippleFadeMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(() => setList((now) => now.filter((r) => r !== ripple)));
    }
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
  };

  return { host, ripples: list, startRipple: start, releaseRipples: release, measure: onLayout };
}

const ring = {
  outlineStyle: 'solid',
  outlineWidth: sizes.focusRingWidth,
  outlineColor: colors.focusRing,
} as const;

const styles = StyleSheet.create({
  highlight: { backgroundColor: colors.pressedHighlight },
  faded: { opacity: PRESSED_IMAGE_OPACITY },
  ringOutside: { ...ring, outlineOffset: sizes.focusRingGap },
  ringInside: { ...ring, outlineOffset: -sizes.focusRingWidth },
  rippleLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'none',
  },
  clip: { overflow: 'hidden' },
  ripple: { position: 'absolute' },
});
