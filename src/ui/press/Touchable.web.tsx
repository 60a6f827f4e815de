import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { reduceMotion } from '../../platform/reduceMotion';
import {
  boxOf,
  clicksOnKeys,
  drawRipple,
  type DrawnRipple,
  type RippleDrawing,
} from '../../platform/web/dom';
import { isStalePointerClick } from '../../platform/web/pointer';
import { colors, HOVER_SHADE_OPACITY, motion } from '../../theme';

import { useFocusRing } from './focusRing';
import type { TouchableProps } from './Touchable';

export type { PressFeedback, TouchableProps } from './Touchable';

/** A touch or a mouse shows its press this long after it goes down: a scroll begun sooner shows none. */
const PRESS_DELAY_MS = 50;
/** A press held this long is a long press (the phones' own time): it presses nothing. */
export const LONG_PRESS_MS = 500;

/**
 * A control on react-native-web's responder, as its Pressable is, less the press state no
 * control here uses: Material's ripple from the press point, drawn here (the
 * libraries that draw one bring a whole design system) straight into the control's element, so
 * that a press renders nothing; a hover shade for a mouse or a pen, not a finger; and a keyboard
 * focus ring. It acts on the click, and on Enter (or Space, but on a link) as the key comes up,
 * where the browser clicks no `<button>` itself. A press acts once, where it began: a held key's
 * repeats press nothing more, nor does a click whose press began on a screen that has gone, or
 * only stopped the pages moving. A press held still for LONG_PRESS_MS is a long press, as is the
 * context menu's ask (a right click, the keyboard's menu key or Shift+F10): it calls
 * `onLongPress` in place of the browser's menu, and the click that may end it presses nothing.
 */
export function Touchable({
  feedback = {},
  focusRing,
  style,
  ref,
  onPress,
  onPressIn,
  onPressOut,
  onLongPress,
  onKeyDown,
  children,
  ...rest
}: TouchableProps) {
  const host = useRef<View>(null);
  useImperativeHandle(ref, () => host.current as View);
  const ring = useFocusRing({ focusRing, ...rest });
  // The ripples of presses not yet ended, and a touch's press not yet shown.
  const held = useRef<DrawnRipple[]>([]);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const keyDown = useRef(false);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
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
  const pressIn = (event: GestureResponderEvent) => {
    const drawn = drawRipple(host.current, ripple(event));
    if (drawn) held.current.push(drawn);
    onPressIn?.(event);
  };
  const pressOut = (event: GestureResponderEvent) => {
    held.current.splice(0).forEach((drawn) => drawn.fade());
    onPressOut?.(event);
  };
  // Shows the touch's press still waiting, if any.
  const showPending = (event: GestureResponderEvent) => {
    if (pending.current === null) return;
    clearTimeout(pending.current);
    pending.current = null;
    pressIn(event);
  };
  const keyPresses = (key: string) =>
    key === 'Enter' || (key === ' ' && (rest.role ?? rest.accessibilityRole) !== 'link');
  const press = (event: GestureResponderEvent) => {
    if (!isStalePointerClick(event)) onPress?.(event);
  };
  const asPress = (event: unknown) => event as GestureResponderEvent;
  const endHold = () => {
    if (hold.current !== null) clearTimeout(hold.current);
    hold.current = null;
  };
  const longPress = (event: GestureResponderEvent) => {
    endHold();
    if (longPressed.current || !onLongPress) return;
    longPressed.current = true;
    onLongPress(event);
  };

  return (
    <View
      accessible
      {...rest}
      ref={host}
      tabIndex={rest.tabIndex ?? 0}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        longPressed.current = false;
        pending.current = setTimeout(() => showPending(event), PRESS_DELAY_MS);
        endHold();
        if (onLongPress) hold.current = setTimeout(() => longPress(event), LONG_PRESS_MS);
      }}
      onResponderRelease={(event) => {
        endHold();
        showPending(event);
        pressOut(event);
      }}
      onResponderTerminate={(event) => {
        endHold();
        if (pending.current !== null) clearTimeout(pending.current);
        else pressOut(event);
        pending.current = null;
      }}
      onResponderTerminationRequest={() => true}
      onClick={(event) => {
        event.stopPropagation();
        if (longPressed.current) longPressed.current = false;
        else if (!event.altKey) press(asPress(event));
      }}
      onContextMenu={(event) => {
        if (!onLongPress) return;
        event.preventDefault();
        // A held finger's is the browser's own timing, on no clock the page keeps: its long
        // press is the one the responder times.
        if (event.nativeEvent.pointerType !== 'touch') longPress(asPress(event));
      }}
      onKeyDown={(event) => {
        longPressed.current = false;
        if (keyPresses(event.key)) {
          // A key held down repeats, and each repeat of Enter would click a button again.
          if (event.repeat) event.preventDefault();
          // Space would scroll the page, where no button takes it.
          else if (event.key === ' ' && !clicksOnKeys(event.target)) event.preventDefault();
          if (!keyDown.current) pressIn(asPress(event));
          keyDown.current = true;
        }
        onKeyDown?.(event);
      }}
      onKeyUp={(event) => {
        if (!keyDown.current || !keyPresses(event.key)) return;
        keyDown.current = false;
        pressOut(asPress(event));
        if (!clicksOnKeys(event.target)) press(asPress(event));
      }}
      onPointerEnter={(event) => {
        if (event.nativeEvent.pointerType === 'touch') return;
        setHover(shadeOver(ripple(null)));
      }}
      onPointerLeave={(event) => {
        if (event.nativeEvent.pointerType === 'touch') return;
        setHover(null);
      }}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      style={[styles.control, style, ring.style]}
    >
      {children}
      {hover && <View testID="hover-shade" style={hover} />}
    </View>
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
  // A finger's double tap does not zoom the page here, so the browser waits for no second one.
  control: { cursor: 'pointer', touchAction: 'manipulation' },
  shade: { position: 'absolute', opacity: HOVER_SHADE_OPACITY, pointerEvents: 'none' },
  fill: { top: 0, right: 0, bottom: 0, left: 0 },
});
