// The document behind react-native-web's views, whose refs are their elements: known by what
// they can do, so that a test's stand-in passes too.

export type ClientBox = { left: number; top: number; width: number; height: number };

/** The element a view is drawn as, for a library that works on the document. */
export function elementOf(view: unknown): HTMLElement | null {
  const element = view as Partial<HTMLElement> | null;
  return typeof element?.getBoundingClientRect === 'function' ? (element as HTMLElement) : null;
}

export function boxOf(view: unknown): ClientBox | null {
  return elementOf(view)?.getBoundingClientRect() ?? null;
}

export function widthOf(view: unknown): number {
  return elementOf(view)?.clientWidth ?? 0;
}

export function hasFocusWithin(view: unknown): boolean {
  const element = elementOf(view);
  const focused = element?.ownerDocument.activeElement;
  return !!element && !!focused && element.contains(focused);
}

export function focusWithoutScroll(view: unknown): void {
  elementOf(view)?.focus({ preventScroll: true });
}

/** Whether the browser clicks `target` itself for Enter and Space: a `<button>` it is. */
export function clicksOnKeys(target: unknown): boolean {
  return (target as Partial<Element> | null)?.tagName === 'BUTTON';
}

/** Scrolls the view's content to `x`, `y` (from its top-left), at once unless `animated`. */
export function scrollViewTo(
  view: unknown,
  { x = 0, y = 0, animated = true }: { x?: number; y?: number; animated?: boolean },
): void {
  elementOf(view)?.scroll({ left: x, top: y, behavior: animated ? 'smooth' : 'auto' });
}

/** Lets go of any press in the view, as react-native-web does when something around it scrolls. */
export function releasePressesIn(view: unknown): void {
  elementOf(view)?.dispatchEvent(new Event('scroll'));
}

/** A press ripple: its centre from the control's corner, its reach and how it shows. */
export type RippleDrawing = {
  x: number;
  y: number;
  radius: number;
  color: string;
  /** Clipped to the control, its corners rounded by `borderRadius`; else it spills over. */
  clip: boolean;
  borderRadius?: number;
  /** Grows from a tenth of its size over `growMs` (not where less motion is asked for). */
  spreads: boolean;
  growMs: number;
  fadeMs: number;
};

/** A drawn ripple: it fades once its press ends, and is then taken away. */
export type DrawnRipple = { fade(): void };

const rippleLayers = new WeakMap<HTMLElement, HTMLElement>();

/**
 * Draws a press ripple over the view as elements React does not render, so that a press renders
 * nothing. It moves by the Web Animations API: the page's policy allows no style attribute.
 */
export function drawRipple(view: unknown, ripple: RippleDrawing): DrawnRipple | null {
  const host = elementOf(view);
  if (host === null) return null;
  const div = (style: Partial<CSSStyleDeclaration>, testid?: string) => {
    const element = host.ownerDocument.createElement('div');
    Object.assign(element.style, style);
    if (testid) element.dataset.testid = testid;
    return element;
  };
  let layer = rippleLayers.get(host);
  if (layer === undefined || layer.parentNode !== host) {
    layer = div({ position: 'absolute', inset: '0px', pointerEvents: 'none' }, 'press-ripples');
    host.append(layer);
    rippleLayers.set(host, layer);
  }
  // The clip follows the control's rounding as it is at this press.
  layer.style.overflow = ripple.clip ? 'hidden' : '';
  layer.style.borderRadius = ripple.clip && ripple.borderRadius ? `${ripple.borderRadius}px` : '';
  const { x, y, radius } = ripple;
  const drawn = div(
    {
      position: 'absolute',
      left: `${x - radius}px`,
      top: `${y - radius}px`,
      width: `${2 * radius}px`,
      height: `${2 * radius}px`,
    },
    'press-ripple',
  );
  const disc = div({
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
      easing: 'cubic-bezier(0, 0, 0.2, 1)', // Material's deceleration
    });
  }
  const own = layer;
  const remove = () => {
    drawn.remove();
    if (own.childElementCount === 0) {
      own.remove();
      if (rippleLayers.get(host) === own) rippleLayers.delete(host);
    }
  };
  return {
    // An animation, not a transition: it runs even when the press ends in the frame it began.
    // A fade is no motion, so it stays where less motion is asked for.
    fade() {
      const fading = drawn.animate([{ opacity: 1 }, { opacity: 0 }], {
        duration: ripple.fadeMs,
        easing: 'linear',
        fill: 'forwards',
      });
      fading.onfinish = remove;
    },
  };
}
