import { useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';

import { reduceMotion } from '../../platform/reduceMotion';
import { boxOf, drawRipple, type DrawnRipple, type RippleDrawing } from '../../platform/web/dom';
import { isStalePointerClick } from '../../platform/web/pointer';
import { colors, HOVER_SHADE_OPACITY, motion } from '../../theme';

import { useFocusRing } from './focusRing';
import type { TouchableProps } from './Touchable';

export type { PressFeedback, TouchableProps } from './Touchable';

/**
 * react-native-web's Pressable with Material's ripple from the press point, drawn here (the
 * libraries that draw one bring a whole design system) straight into the control's element, so
 * that a press renders nothing; a hover shade for a mouse or a pen, not a finger; and a keyboard
 * focus ring. A press acts once, where it began: a held key's repeats press nothing more, nor
 * does a click whose press began on a screen that has gone, or only stopped the pages moving.
 */
export function Touchable({ feedback = {}, focusRing, style, ref, ...rest }: TouchableProps) {
  const host = useRef<View>(null);
  useImperativeHandle(ref, () => host.current as View);
  const ring = useFocusRing({ focusRing, ...rest });
  // The ripples of presses not yet ended.
  const held = useRef<DrawnRipple[]>([]);
  const [hover, setHover] = useState<ViewStyle[] | null>(null);
  const ripple = (event: GestureResponderEvent | null): RippleDrawing => ({
    ...rippleShape(event, boxOf(host.current), feedback.borderless),
    color: feedback.rippleColor ?? colors.ripple,
    clip: !feedback.borderless,
    borderRadius: StyleSheet.flatten(style)?.borderRadius as number | undefined,
    spreads: !reduceMotion(),
    growMs: motion.rippleGrowMs,
    fadeMs: motion.rippleFadeMs,
  });
  // react-native-web leaves a link's Enter to the browser, which acts on it only for an <a href>;
  // a link here is a view, so Enter presses it as the key comes up, once however long it is held.
  const isLink = (rest.role ?? rest.accessibilityRole) === 'link';
  const enterDown = useRef(false);

  return (
    <Pressable
      {...rest}
      ref={host}
      onPress={(event) => {
        if (!isStalePointerClick(event)) rest.onPress?.(event);
      }}
      onPressIn={(event) => {
        const drawn = drawRipple(host.current, ripple(event));
        if (drawn) held.current.push(drawn);
        rest.onPressIn?.(event);
      }}
      onPressOut={(event) => {
        held.current.splice(0).forEach((drawn) => drawn.fade());
        rest.onPressOut?.(event);
        if (enterDown.current) rest.onPress?.(event);
        enterDown.current = false;
      }}
      onHoverIn={(event) => {
        setHover(shadeOver(ripple(null)));
        rest.onHoverIn?.(event);
      }}
      onHoverOut={(event) => {
        setHover(null);
        rest.onHoverOut?.(event);
      }}
      onKeyDown={(event) => {
        // A key held down repeats, and each repeat of Enter would press a button again.
        if (event.repeat && (event.key === 'Enter' || event.key === ' ')) event.preventDefault();
        if (isLink && event.key === 'Enter' && !event.repeat) enterDown.current = true;
        rest.onKeyDown?.(event);
      }}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      style={[style, ring.style]}
    >
      {rest.children}
      {hover && <View testID="hover-shade" style={hover} />}
    </Pressable>
  );
}

type Size = { width: number; height: number } | null;

/**
 * Where a ripple starts and how far it spreads: from the finger or the pointer to the farthest
 * corner, so that it covers the control; from the centre for a key or a screen reader. A
 * borderless ripple is a circle round the centre as wide as the control's larger side.
 */
function rippleShape(event: GestureResponderEvent | null, box: Size, borderless = false) {
  const { width = 0, height = 0 } = box ?? {};
  // react-native-web measures the point from the control's corner; a key's event has none.
  const { locationX: x, locationY: y } = (event?.nativeEvent ?? {}) as Record<string, unknown>;
  if (borderless || typeof x !== 'number' || typeof y !== 'number') {
    const radius = borderless ? Math.max(width, height) / 2 : Math.hypot(width, height) / 2;
    return { x: width / 2, y: height / 2, radius };
  }
  return { x, y, radius: Math.hypot(Math.max(x, width - x), Math.max(y, height - y)) };
}

/** The hover shade covers what a ripple would: the control, or a borderless one's circle. */
function shadeOver({ x, y, radius, clip, color, borderRadius }: RippleDrawing): ViewStyle[] {
  const circle = { left: x - radius, top: y - radius, width: 2 * radius, height: 2 * radius };
  const shape = clip ? [styles.fill, { borderRadius }] : [{ ...circle, borderRadius: radius }];
  return [styles.shade, { backgroundColor: color }, ...shape];
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', opacity: HOVER_SHADE_OPACITY, pointerEvents: 'none' },
  fill: { top: 0, right: 0, bottom: 0, left: 0 },
});
