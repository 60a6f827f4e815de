import { colors, fonts, motion, sizes } from '../theme';

import { DEFAULT_ROOT_FONT_PX } from './screen.web';

// In the browser the toast is a plain element of its own: the native toast library animates on
// the native driver, which the web lacks (and warns about).

const SHORT_MS = motion.toastShortMs;
const FADE_MS = motion.toastFadeMs;

/** The toast's lines, 18 apart at its 13 px, as a share of its font size. */
const LINE_HEIGHT = 18 / sizes.toastText;
/** How far above the bottom of the window the toast sits, clear of the bottom bar as designed. */
const BOTTOM_PX = 64;
/** The least room the toast leaves above the page's navigation bar. */
const ABOVE_BAR_PX = 4;

/**
 * Where the toast's bottom edge goes: 64 px up, or above the page's navigation bar (its bottom
 * bar) where that stands higher: the bar grows with the browser's text size.
 */
function bottomOffset(): string {
  const designed = `calc(env(safe-area-inset-bottom, 0px) + ${BOTTOM_PX}px)`;
  const bar = document.querySelector('[role="navigation"]');
  if (bar === null) return designed;
  const clear = document.documentElement.clientHeight - bar.getBoundingClientRect().top;
  return `max(${designed}, ${clear + ABOVE_BAR_PX}px)`;
}

/** The message on screen, showing or fading, and the timers that fade it and take it away. */
let current: { element: HTMLElement; timers: ReturnType<typeof setTimeout>[] } | null = null;

/** Shows a short message near the bottom of the screen, replacing any message on screen. */
export function showToast(message: string): void {
  cancelToast();
  const element = document.createElement('div');
  element.setAttribute('role', 'alert');
  element.textContent = message;
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    bottom: bottomOffset(),
    transform: 'translateX(-50%)',
    width: 'max-content',
    maxWidth: 'calc(100% - 48px)',
    padding: '10px 16px',
    borderRadius: '20px',
    // Unseen in the toast's own colours; in forced colours, where the system paints its
    // background like the page's, this outline in the system's text colour is its edge.
    outline: '2px solid transparent',
    background: colors.toastBackground,
    color: colors.toastText,
    fontFamily: fonts.regular,
    // In the root's font size, so the text follows the browser's text size as the app's text
    // scale does; the line height in the text's, so lines never overlap where the browser's
    // minimum font size draws the text larger.
    fontSize: `${sizes.toastText / DEFAULT_ROOT_FONT_PX}rem`,
    lineHeight: String(LINE_HEIGHT),
    textAlign: 'center',
    zIndex: '1000',
    pointerEvents: 'none',
    opacity: '0',
    transition: `opacity ${FADE_MS}ms ease-out`,
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(element);
  requestAnimationFrame(() => (element.style.opacity = '1'));
  const shown = { element, timers: [] as ReturnType<typeof setTimeout>[] };
  shown.timers.push(
    setTimeout(() => {
      element.style.opacity = '0';
      shown.timers.push(setTimeout(cancelToast, FADE_MS));
    }, SHORT_MS),
  );
  current = shown;
}

/** Removes the message on screen, if any, fading or not. */
export function cancelToast(): void {
  if (current !== null) {
    current.timers.forEach(clearTimeout);
    current.element.remove();
    current = null;
  }
}
