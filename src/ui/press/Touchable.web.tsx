import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewStyle,
  type WebKeyboardEvent,
} from 'react-native';

import { boxOf } from '../../platform/dom';
import { isStalePointerClick } from '../../platform/pointer';
import { useReduceMotion } from '../../platform/reduceMotion';
import { colors, HOVER_SHADE_OPACITY, motion } from '../../theme';

import { useFocusRing } from './focusRing';
import { pressOrigin, rippleRadius } from './ripple';
import type { PressFeedback, TouchableProps } from './Touchable.types';

export type { PressFeedback, TouchableProps } from './Touchable.types';

/**
 * Pressable with Material's pressed ripple and hover shade and a clear keyboard focus ring, in
 * the browser: react-native-web has no android_ripple, and the libraries that draw one bring a
 * whole design system, so the ripple is drawn here. Round controls give their `borderRadius` in
 * `style`: the ripple and the shade are clipped to it and the ring follows it.
 *
 * A press acts once, where it began: a held key's repeats press nothing more, and a tap or a
 * click whose press began on a screen that has gone since, or only stopped the pages moving,
 * presses nothing (`isStalePointerClick`). A mouse or a pen over the control shades it; a finger
 * does not (react-native-web hovers for them only).
 */
export function Touchable({
  feedback = {},
  focusRing,
  style,
  children,
  onPress,
  onPressIn,
  onPressOut,
  onHoverIn,
  onHoverOut,
  onKeyDown,
  onFocus,
  onBlur,
  ref,
  ...pressable
}: TouchableProps) {
  const ring = useFocusRing({ focusRing, onFocus, onBlur });
  const { host, ripples, startRipple, releaseRipples } = useRipples(feedback);
  const [hover, setHover] = useState<Hover | null>(null);
  useImperativeHandle(ref, () => host.current as View);
  const rippleColor = feedback.rippleColor ?? colors.ripple;
  // With less motion asked for, the ripple does not spread: it is a plain shade at once.
  const reduceMotion = useReduceMotion();
  // react-native-web leaves a link's Enter to the browser, which acts on it only for an <a href>.
  // A link here is a view (where it leads is chosen when it is pressed), so its key, Enter (and
  // not a button's Space), presses it here, as the key comes up: once, however long it is held.
  const isLink = (pressable.role ?? pressable.accessibilityRole) === 'link';
  const enterDown = useRef(false);
  const handleKeyDown = (event: WebKeyboardEvent) => {
    // Enter presses a button as it goes down, and again at each repeat while held.
    if (event.repeat && (event.key === 'Enter' || event.key === ' ')) event.preventDefault();
    if (isLink && event.key === 'Enter' && !event.repeat) enterDown.current = true;
    onKeyDown?.(event);
  };

  return (
    <Pressable
      {...pressable}
      ref={host}
      onPress={
        onPress &&
        ((event) => {
          if (!isStalePointerClick(event)) onPress(event);
        })
      }
      onPressIn={(event) => {
        startRipple(event);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        releaseRipples();
        onPressOut?.(event);
        if (enterDown.current) {
          enterDown.current = false;
          onPress?.(event);
        }
      }}
      onHoverIn={(event) => {
        setHover(hoverShape(boxOf(host.current), feedback));
        onHoverIn?.(event);
      }}
      onHoverOut={(event) => {
        setHover(null);
        onHoverOut?.(event);
      }}
      onKeyDown={handleKeyDown}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      style={[style, ring.style]}
    >
      {children}
      {(ripples.length > 0 || hover !== null) && (
        <View
          testID="press-ripples"
          style={[
            styles.rippleLayer,
            !feedback.borderless && styles.clip,
            // The clip follows the control's rounding (only read while a ripple or shade shows).
            { borderRadius: StyleSheet.flatten(style)?.borderRadius },
          ]}
        >
          {hover !== null && (
            <View
              testID="hover-shade"
              style={[styles.hoverShade, hover, { backgroundColor: rippleColor }]}
            />
          )}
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
                  !reduceMotion && styles.spreading,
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

/** Where the hover shade is drawn: over the whole control, or a borderless ripple's circle. */
type Hover = ViewStyle;

const OVER_THE_CONTROL: Hover = { top: 0, right: 0, bottom: 0, left: 0 };

/** The hover shade covers what the ripple would: the control, or the circle round its centre. */
function hoverShape(box: { width: number; height: number } | null, feedback: PressFeedback): Hover {
  if (!feedback.borderless) return OVER_THE_CONTROL;
  const size = { width: box?.width ?? 0, height: box?.height ?? 0 };
  const radius = rippleRadius({ x: size.width / 2, y: size.height / 2 }, size, true);
  return {
    left: size.width / 2 - radius,
    top: size.height / 2 - radius,
    width: 2 * radius,
    height: 2 * radius,
    borderRadius: radius,
  };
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
 * The ripples: each grows from where the press started to cover the control, and fades once the
 * press ends.
 *
 * The control is measured when it is pressed, not whenever it is laid out: the browser then
 * watches no element's size, which for a page of rows is a measuring pass over every row each
 * time the page is shown. The growing and fading are CSS animations, run by the browser.
 */
function useRipples({ borderless = false }: PressFeedback) {
  const host = useRef<View>(null);
  const nextKey = useRef(0);
  const [list, setList] = useState<Ripple[]>([]);
  const held = useRef<number[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const start = (event: GestureResponderEvent) => {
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

const styles = StyleSheet.create({
  rippleLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'none',
  },
  clip: { overflow: 'hidden' },
  hoverShade: { position: 'absolute', opacity: HOVER_SHADE_OPACITY },
  ripple: { position: 'absolute' },
  rippleDisc: { flex: 1 },
  // Grows from a tenth of its size along Material's deceleration curve.
  spreading: {
    animationKeyframes: [{ from: { transform: 'scale(0.1)' }, to: { transform: 'scale(1)' } }],
    animationDuration: `${motion.rippleGrowMs}ms`,
    animationTimingFunction: 'cubic-bezier(0, 0, 0.2, 1)',
  },
  // An animation rather than a transition: it runs even when the press ends in the frame it began.
  // A fade is no motion: it stays when less motion is asked for.
  fading: {
    animationKeyframes: [{ from: { opacity: 1 }, to: { opacity: 0 } }],
    animationDuration: `${motion.rippleFadeMs}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
  },
});
