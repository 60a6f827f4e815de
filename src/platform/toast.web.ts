import type { ReactNode } from 'react';

import { colors, fonts, motion, sizes } from '../theme';

import { DEFAULT_ROOT_FONT_PX } from './screen.web';

// In the browser the toast is an element of its own: the phones' toast library animates on the
// native driver, which the web lacks. It needs no host.
export const ToastHost = ({ children }: { children: ReactNode }) => children;

/** 64 px up, or 4 px above the page's bottom bar where that, grown with the text, stands higher. */
function bottomOffset(): string {
  const designed = `calc(env(safe-area-inset-bottom, 0px) + 64px)`;
  const bar = document.querySelector('[role="navigation"]');
  if (bar === null) return designed;
  const clear = document.documentElement.clientHeight - bar.getBoundingClientRect().top;
  return `max(${designed}, ${clear + 4}px)`;
}

let current: {
  element: HTMLElement;
  timers: ReturnType<typeof setTimeout>[];
  drawn: IntersectionObserver;
} | null = null;

/**
 * Shows a short message near the bottom of the screen, replacing any message on screen. It is a
 * polite status, not an alert: it answers the user's own press, asks for nothing, and is gone in
 * two seconds; a screen reader says it once it has finished what it is saying, instead of cutting
 * that off. A live region is heard when what it holds changes, so the message goes into it once
 * the browser has drawn it in the page, empty (an intersection observer's first report comes
 * after that frame, and on no timer, which a held clock would hold back too).
 */
export function showToast(message: string): void {
  cancelToast();
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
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
    // In rem, so the text follows the browser's text size as the app's does; the line height (18
    // at 13 px) in the text's own size, so lines never overlap where a minimum font size grows it.
    fontSize: `${sizes.toastText / DEFAULT_ROOT_FONT_PX}rem`,
    lineHeight: String(18 / sizes.toastText),
    textAlign: 'center',
    zIndex: '1000',
    pointerEvents: 'none',
    opacity: '0',
    transition: `opacity ${motion.toastFadeMs}ms ease-out`,
  } satisfies Partial<CSSStyleDeclaration>);
  const drawn = new IntersectionObserver(() => {
    drawn.disconnect();
    element.textContent = message;
    element.style.opacity = '1';
  });
  document.body.appendChild(element);
  drawn.observe(element);
  const shown = { element, timers: [] as ReturnType<typeof setTimeout>[], drawn };
  shown.timers.push(
    setTimeout(() => {
      element.style.opacity = '0';
      shown.timers.push(setTimeout(cancelToast, motion.toastFadeMs));
    }, motion.toastShortMs),
  );
  current = shown;
}

export function cancelToast(): void {
  if (current !== null) {
    current.timers.forEach(clearTimeout);
    current.drawn.disconnect();
    current.element.remove();
    current = null;
  }
}
