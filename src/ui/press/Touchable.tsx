import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeSyntheticEvent,
  type PressableProps,
  type StyleProp,
  type TargetedEvent,
  type ViewStyle,
} from 'react-native';

import { colors, motion, PRESSED_IMAGE_OPACITY, sizes } from '../../theme';

import { boxOf, pressOrigin, rippleRadius } from './ripple';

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
  ref,
  ...pressable
}: TouchableProps) {
  const [focusVisible, setFocusVisible] = useState(false);
  const { host, ripples, startRipple, releaseRipples } = useWebRipples(feedback);
  useImperativeHandle(ref, () => host.current as View);
  const rippleColor = feedback.rippleColor ?? colors.ripple;
  const ios = Platform.OS === 'ios' ? (feedback.ios ?? 'highlight') : undefined;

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
            // The ripple's clip follows the control's rounding (only read while a ripple shows).
            { borderRadius: StyleSheet.flatten(style)?.borderRadius },
          ]}
        >
          {ripples.map((r) => (
            <View
              key={r.key}
              testID="press-ripple"
              style={[
                styles.ripple,
                r.released && styles.fading,
                {
                  left: r.x - r.radius,
                  top: r.y - r.radius,
                  width: 2 * r.radius,
                  height: 2 * r.radius,
                },
              ]}
            >
              <View
                style={[
                  styles.rippleDisc,
                  { backgroundColor: rippleColor, borderRadius: r.radius },
                ]}
              />
            </View>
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
  /** The press has ended: the ripple fades out, then goes. */
  released: boolean;
};

/**
 * The ripples drawn by hand in the browser: each grows from where the press started to cover
 * the control, and fades once the press ends. Elsewhere this does nothing.
 *
 * The control is measured when it is pressed, not whenever it is laid out: the browser then
 * watches no element's size, which for a page of rows is a measuring pass over every row each
 * time the page is shown. The growing and fading are CSS animations, run by the browser.
 */
function useWebRipples({ borderless = false }: PressFeedback) {
  const host = useRef<View>(null);
  const nextKey = useRef(0);
  const [list, setList] = useState<Ripple[]>([]);
  const held = useRef<number[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const enabled = Platform.OS === 'web';

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const start = (event: GestureResponderEvent) => {
    if (!enabled) return;
    const box = boxOf(host.current);
    const size = { width: box?.width ?? 0, height: box?.height ?? 0 };
    const origin = borderless
      ? { x: size.width / 2, y: size.height / 2 }
      : pressOrigin(event, box, size);
    const key = nextKey.current++;
    held.current.push(key);
    const ripple = { key, ...origin, radius: rippleRadius(origin, size, borderless) };
    setList((now) => [...now, { ...ripple, released: false }]);
  };

  const release = () => {
    const keys = held.current.splice(0);
    if (keys.length === 0) return;
    setList((now) => now.map((r) => (keys.includes(r.key) ? { ...r, released: true } : r)));
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setList((now) => now.filter((r) => !keys.includes(r.key)));
    }, motion.rippleFadeMs);
    timers.current.add(timer);
  };

  return { host, ripples: list, startRipple: start, releaseRipples: release };
}

/** react-native-web's CSS animation properties, which React Native's style types don't know. */
function cssStyle(style: Record<string, unknown>): ViewStyle {
  return style as ViewStyle;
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
  // Grows from a tenth of its size along Material's deceleration curve.
  rippleDisc: cssStyle({
    flex: 1,
    animationKeyframes: [{ from: { transform: 'scale(0.1)' }, to: { transform: 'scale(1)' } }],
    animationDuration: `${motion.rippleGrowMs}ms`,
    animationTimingFunction: 'cubic-bezier(0, 0, 0.2, 1)',
  }),
  // An animation rather than a transition: it runs even when the press ends in the frame it began.
  fading: cssStyle({
    animationKeyframes: [{ from: { opacity: 1 }, to: { opacity: 0 } }],
    animationDuration: `${motion.rippleFadeMs}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
  }),
});
