import type { ClientBox, DrawnRipple, RippleDrawing } from './dom';

export type { ClientBox, DrawnRipple, RippleDrawing };

// react-native-web's views are their DOM elements: a view's ref is the element it is drawn as.
// The element is recognised by what it can do, so that a test's stand-in for one passes too.

/** The element a view is drawn as, to hand to a library that works on the document. */
export function elementOf(view: unknown): HTMLElement | null {
  const element = view as Partial<HTMLElement> | null;
  return typeof element?.getBoundingClientRect === 'function' ? (element as HTMLElement) : null;
}

export function boxOf(view: unknown): ClientBox | null {
  return elementOf(view)?.getBoundingClientRect() ?? null;
}

/** A view's laid-out width (0 where nothing is laid out). */
export function widthOf(view: unknown): number {
  return elementOf(view)?.clientWidth ?? 0;
}

/**
 * Has the browser compute the styles set so far, without laying anything out, so that a CSS
 * transition set next starts from them rather than from what was drawn last.
 */
export function applyStyles(view: unknown): void {
  const element = elementOf(view);
  if (element !== null) void element.ownerDocument.defaultView?.getComputedStyle(element).color;
}

/** Whether the focused element is the view or inside it. */
export function hasFocusWithin(view: unknown): boolean {
  const element = elementOf(view);
  const focused = element?.ownerDocument.activeElement;
  return !!element && !!focused && element.contains(focused);
}

/** Moves focus to the view, leaving the page's scroll position as it is. */
export function focusWithoutScroll(view: unknown): void {
  elementOf(view)?.focus({ preventScroll: true });
}

/**
 * Lets go of any press under way inside the view: react-native-web lets go of a press when
 * something around it scrolls, so this says that it did.
 */
export function releasePressesIn(view: unknown): void {
  elementOf(view)?.dispatchEvent(new Event('scroll'));
}

type RunningTransition = { transitionProperty?: string; currentTime: unknown };

/**
 * How long the CSS transition of `property` on the view has been running, by the browser's own
 * animation clock; Infinity once none is running.
 */
export function transitionElapsedMs(view: unknown, property: string): number {
  const element = elementOf(view) as { getAnimations?: () => RunningTransition[] } | null;
  const running = element?.getAnimations?.().find((a) => a.transitionProperty === property);
  if (running === undefined) return Infinity;
  return typeof running.currentTime === 'number' ? running.currentTime : 0;
}

/** Whether the focus that `event` reports came from the keyboard (or another non-pointer means). */
export function isFocusVisible(event: unknown): boolean {
  const target = (event as { nativeEvent?: { target?: { matches?: unknown } } } | null)?.nativeEvent
    ?.target;
  return typeof target?.matches === 'function'
    ? (target as Element).matches(':focus-visible')
    : true;
}

/** Each control's layer of ripples, while it has any. */
const rippleLayers = new WeakMap<HTMLElement, HTMLElement>();

/** Material's deceleration curve, which a ripple grows along. */
const GROW_EASING = 'cubic-bezier(0, 0, 0.2, 1)';

/**
 * Draws a press ripple over the view, as elements of its own that React does not render: a press
 * then renders nothing, and the view's own children are left as they are. Its growing and fading
 * are animations the browser runs (the Web Animations API: the page's policy allows no inline
 * style attribute, and none is written, only the elements' style properties).
 */
export function drawRipple(view: unknown, ripple: RippleDrawing): DrawnRipple | null {
  const host = elementOf(view);
  if (host === null) return null;
  const document = host.ownerDocument;
  let layer = rippleLayers.get(host);
  if (layer === undefined || layer.parentNode !== host) {
    layer = document.createElement('div');
    layer.dataset.testid = 'press-ripples';
    Object.assign(layer.style, {
      position: 'absolute',
      inset: '0px',
      pointerEvents: 'none',
    });
    host.append(layer);
    rippleLayers.set(host, layer);
  }
  // The clip follows the control's rounding as it is at this press.
  layer.style.overflow = ripple.clip ? 'hidden' : '';
  layer.style.borderRadius = ripple.clip && ripple.borderRadius ? `${ripple.borderRadius}px` : '';

  const { x, y, radius } = ripple;
  const drawn = document.createElement('div');
  drawn.dataset.testid = 'press-ripple';
  Object.assign(drawn.style, {
    position: 'absolute',
    left: `${x - radius}px`,
    top: `${y - radius}px`,
    width: `${2 * radius}px`,
    height: `${2 * radius}px`,
  });
  const disc = document.createElement('div');
  Object.assign(disc.style, {
    width: '100%',
    height: '100%',
    backgroundColor: ripple.color,
    borderRadius: `${radius}px`,
  });
  drawn.append(disc);
  layer.append(drawn);
  if (ripple.spreads) {
    disc.animate([{ transform: 'scale(0.1)' }, { transform: 'scale(1)' }], {
      duration: ripple.growMs,
      easing: GROW_EASING,
    });
  }
  const own = layer;
  return {
    // An animation rather than a transition: it runs even when the press ends in the frame it
    // began. A fade is no motion: it stays when less motion is asked for.
    fade() {
      drawn.animate([{ opacity: 1 }, { opacity: 0 }], {
        duration: ripple.fadeMs,
        easing: 'linear',
        fill: 'forwards',
      });
    },
    remove() {
      drawn.remove();
      if (own.childElementCount === 0) {
        own.remove();
        if (rippleLayers.get(host) === own) rippleLayers.delete(host);
      }
    },
  };
}
