import { colors, CONTENT_LANGUAGE, fonts, mixColors } from '../theme';

import type { DialTexts } from './dial';
import { createRepeatGuard, REPEAT_WINDOW_MS } from './repeatGuard';
import { internationalNumber, readableNumber, telUri } from './telUri';

const once = createRepeatGuard();

/**
 * Calls a number from the browser: a finger's device follows a tel: link to its dialler; a
 * desktop (a pointer that hovers) usually has nothing that calls, so it shows the number, with a
 * link for a calling app. A repeat while the note is open, or within a second, does nothing.
 */
export function dial(number: string, texts: DialTexts): void {
  const uri = telUri(number);
  const desktop = window.matchMedia?.('(hover: hover) and (pointer: fine)').matches ?? false;
  once(uri, (end) => {
    if (desktop) return showNumber(number, texts).then(end);
    const link = document.body.appendChild(element('a', { href: uri, hidden: true }));
    link.click();
    link.remove();
  });
}

/** A mouse over a button mixes this much of its text colour into its background (Material's). */
const HOVER_MIX = 0.08;

// In forced colours the system paints over the note's shadow and background: its border, unseen
// in its own colours, then comes out in the system's text colour as its edge.
const { brandHeading: blue, surface: white } = colors;
const NOTE_STYLE = `
  .dial-note {
    border: 2px solid transparent; border-radius: 16px; padding: 0; box-sizing: border-box;
    max-width: min(22rem, calc(100vw - 32px)); box-shadow: 0 8px 24px ${colors.scrim};
    background: ${white}; color: ${colors.listTitle}; font-family: ${fonts.regular}, sans-serif;
  }
  .dial-note::backdrop { background: ${colors.scrim}; forced-color-adjust: none; }
  .dial-note > div { padding: 1.5rem; }
  .dial-note h2 { margin: 0 0 0.75rem; font: 1.125rem/1.3 ${fonts.bold}, sans-serif; color: ${blue}; }
  .dial-note .number { margin: 0; font: 1.75rem/1.25 ${fonts.bold}, sans-serif; user-select: all; }
  .dial-note .abroad { margin: 0.25rem 0 0.75rem; font-size: 0.9375rem; line-height: 1.4; }
  .dial-note .abroad span { font-family: ${fonts.bold}, sans-serif; user-select: all; }
  .dial-note .number, .dial-note .abroad span { white-space: nowrap; }
  .dial-note p { margin: 0 0 1.25rem; font-size: 0.9375rem; line-height: 1.4; }
  .dial-note .actions { display: flex; flex-wrap: wrap; gap: 0.75rem; justify-content: flex-end; }
  .dial-note a, .dial-note button {
    box-sizing: border-box; min-height: 48px; min-width: 48px; padding: 0.75rem 1rem;
    border: 2px solid ${blue}; border-radius: 24px; font: 1rem/1.25 ${fonts.bold}, sans-serif;
    text-decoration: none; cursor: pointer;
  }
  .dial-note a, .dial-note .primary { background: ${blue}; color: ${white}; }
  .dial-note button { background: ${white}; color: ${blue}; }
  /* A mouse over a button shades it with its text colour (Material's hover); a finger does not. */
  @media (hover: hover) and (pointer: fine) {
    .dial-note button:hover { background: ${mixColors(white, blue, HOVER_MIX)}; }
    .dial-note a:hover, .dial-note .primary:hover { background: ${mixColors(blue, white, HOVER_MIX)}; }
  }
  .dial-note :focus-visible { outline: 3px solid ${colors.focusRing}; outline-offset: 2px; }
`;

let noteSheet: CSSStyleSheet | null = null;

/** Builds an element of the page with its properties and children. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]>,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = Object.assign(document.createElement(tag), props);
  node.append(...children);
  return node;
}

/**
 * Gives the page the style of the app's small dialogs (class `dial-note`), built through the
 * CSSOM: the page's policy lets in no <style> it has not hashed.
 */
export function adoptNoteStyle(): void {
  if (noteSheet === null) {
    noteSheet = new CSSStyleSheet();
    noteSheet.replaceSync(NOTE_STYLE);
  }
  if (!document.adoptedStyleSheets.includes(noteSheet)) {
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, noteSheet];
  }
}

/**
 * A number's groups as a screen reader should say them, digit by digit with a pause between the
 * groups ("0 3 9 2, 4 4 4, 0 0, 0 0"): read as written, "0392" would be a number in hundreds.
 */
export function spokenDigits(grouped: string): string {
  return grouped
    .split(' ')
    .map((group) => [...group].join(' '))
    .join(', ');
}

/** Whether the box shows all of `el`, as far as it lies inside the window too. */
function inView(el: Element, box: Element): boolean {
  const [r, b] = [el.getBoundingClientRect(), box.getBoundingClientRect()];
  const top = Math.max(b.top, 0);
  const bottom = Math.min(b.bottom, document.documentElement.clientHeight);
  return r.top >= top - 0.5 && r.bottom <= bottom + 0.5;
}

/**
 * The number and its international form in a modal dialog, settled once closed (Escape, its
 * button, a click beside it). A screen reader hears the title, both numbers digit by digit, the
 * hint. Focus starts on close; a note taller than the window opens at its top, focus on its title.
 */
function showNumber(number: string, texts: DialTexts): Promise<void> {
  adoptNoteStyle();
  const [national, international] = [readableNumber(number), internationalNumber(number)];
  const close = element('button', { type: 'button', autofocus: true }, texts.close);
  const call = element('a', { href: telUri(number) }, texts.call);
  const title = element('h2', { id: 'dial-note-title', tabIndex: -1 }, texts.title);
  const hint = element('p', { id: 'dial-note-hint' }, texts.hint);
  const spoken = element(
    'span',
    { id: 'dial-note-number', hidden: true },
    `${spokenDigits(national)}. ${texts.abroad} ${spokenDigits(international)}.`,
  );
  const dialog = element(
    'dialog',
    { className: 'dial-note', lang: CONTENT_LANGUAGE },
    element(
      'div',
      {},
      title,
      element('div', { className: 'number' }, national),
      element('p', { className: 'abroad' }, `${texts.abroad} `, element('span', {}, international)),
      spoken,
      hint,
      element('div', { className: 'actions' }, call, close),
    ),
  );
  dialog.setAttribute('aria-labelledby', title.id);
  dialog.setAttribute('aria-describedby', `${spoken.id} ${hint.id}`);
  close.addEventListener('click', () => dialog.close());
  // A click on the backdrop lands on the dialog itself, as does the second click of a double
  // click on the call button, which must not close the note it opened; a press there must not
  // take the focus from the note's buttons either.
  const openedAt = Date.now();
  dialog.addEventListener('mousedown', (event) => {
    if (event.target === dialog) event.preventDefault();
  });
  dialog.addEventListener('click', (event) => {
    if (event.target === dialog && Date.now() - openedAt >= REPEAT_WINDOW_MS) dialog.close();
  });
  // The link goes to a calling app, if there is one: the note has done its work.
  call.addEventListener('click', () => setTimeout(() => dialog.close()));
  // Enter held on the button that opened the note repeats, and would press the note's own button.
  dialog.addEventListener('keydown', (event) => {
    if (event.repeat && (event.key === 'Enter' || event.key === ' ')) event.preventDefault();
  });
  // A zoom or a smaller window while it is open leaves what has focus in sight.
  const keepFocusInView = () => {
    const focused = document.activeElement;
    if (focused !== null && dialog.contains(focused) && !inView(focused, dialog)) {
      focused.scrollIntoView({ block: 'nearest' });
    }
  };
  window.addEventListener('resize', keepFocusInView);
  const closed = new Promise<void>((resolve) =>
    dialog.addEventListener('close', () => {
      window.removeEventListener('resize', keepFocusInView);
      dialog.remove();
      resolve();
    }),
  );
  document.body.appendChild(dialog);
  dialog.showModal();
  dialog.scrollTop = 0;
  if (!inView(close, dialog)) title.focus({ preventScroll: true });
  return closed;
}
