import { colors, CONTENT_LANGUAGE, fonts, mixColors } from '../theme';

import { createRepeatGuard, REPEAT_WINDOW_MS } from './repeatGuard';
import type { DialTexts } from './dial';
import { readableNumber, telUri } from './telUri';

export { telUri };
export type { DialTexts };

const once = createRepeatGuard();

/**
 * A desktop (its main pointer a mouse or a trackpad, which can hover) usually has nothing that
 * places a call; a phone or a tablet, whose main pointer is a finger, does.
 */
function onDesktop(): boolean {
  return window.matchMedia?.('(hover: hover) and (pointer: fine)').matches ?? false;
}

/**
 * Calls a number from the browser. On a phone it follows a tel: link, which opens the dialler
 * with the number filled in, the page staying where it is. On a desktop it shows the number to
 * dial instead, with a link for a calling app if the computer has one. A second tap on the same
 * number while that is under way (the note open), or within a second of following the link, does
 * nothing more; once the note is closed, the next click opens it again at once.
 */
export function dial(number: string, texts: DialTexts): void {
  const uri = telUri(number);
  once(uri, (end) => (onDesktop() ? showNumber(number, texts).then(end) : followTelLink(uri)));
}

function followTelLink(uri: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.hidden = true;
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** How much of a button's text colour a mouse over it mixes into its background: Material's 8 %. */
const HOVER_MIX = 0.08;

// In forced colours the system paints over the note's shadow and its background. Its border, drawn
// unseen in the note's own colours, then comes out in the system's text colour as the note's
// edge; the backdrop keeps its own dimming colour.
const NOTE_STYLE = `
  dialog[data-dial-note] {
    border: 2px solid transparent;
    border-radius: 16px;
    padding: 0;
    max-width: min(22rem, calc(100vw - 32px));
    box-sizing: border-box;
    background: ${colors.surface};
    color: ${colors.listTitle};
    font-family: ${fonts.regular}, sans-serif;
    box-shadow: 0 8px 24px ${colors.scrim};
  }
  dialog[data-dial-note]::backdrop { background: ${colors.scrim}; forced-color-adjust: none; }
  dialog[data-dial-note] > div { padding: 1.5rem; }
  dialog[data-dial-note] h2 {
    margin: 0 0 0.75rem;
    font: 1.125rem/1.3 ${fonts.bold}, sans-serif;
    color: ${colors.brandHeading};
  }
  dialog[data-dial-note] [data-number] {
    margin: 0 0 0.75rem;
    font: 1.75rem/1.25 ${fonts.bold}, sans-serif;
    white-space: nowrap;
    user-select: all;
  }
  dialog[data-dial-note] p { margin: 0 0 1.25rem; font-size: 0.9375rem; line-height: 1.4; }
  dialog[data-dial-note] [data-actions] {
    display: flex; flex-wrap: wrap; gap: 0.75rem; justify-content: flex-end;
  }
  dialog[data-dial-note] a, dialog[data-dial-note] button {
    box-sizing: border-box;
    min-height: 48px;
    min-width: 48px;
    padding: 0.75rem 1rem;
    border-radius: 24px;
    font: 1rem/1.25 ${fonts.bold}, sans-serif;
    text-decoration: none;
    cursor: pointer;
  }
  dialog[data-dial-note] a {
    background: ${colors.brandHeading};
    color: ${colors.surface};
    border: 2px solid ${colors.brandHeading};
  }
  dialog[data-dial-note] button {
    background: ${colors.surface};
    color: ${colors.brandHeading};
    border: 2px solid ${colors.brandHeading};
  }
  /* A mouse over a button shades it with its text colour (Material's hover state); a finger does not. */
  @media (hover: hover) and (pointer: fine) {
    dialog[data-dial-note] a:hover { background: ${mixColors(colors.brandHeading, colors.surface, HOVER_MIX)}; }
    dialog[data-dial-note] button:hover { background: ${mixColors(colors.surface, colors.brandHeading, HOVER_MIX)}; }
  }
  dialog[data-dial-note] :focus-visible {
    outline: 3px solid ${colors.focusRing};
    outline-offset: 2px;
  }
`;

let noteSheet: CSSStyleSheet | null = null;

/**
 * Gives the page the note's styles, as a style sheet built through the CSSOM: the page's
 * Content-Security-Policy lets no inline <style> element in that it has not hashed at export.
 */
function adoptNoteStyles(): void {
  if (noteSheet === null) {
    noteSheet = new CSSStyleSheet();
    noteSheet.replaceSync(NOTE_STYLE);
  }
  if (!document.adoptedStyleSheets.includes(noteSheet)) {
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, noteSheet];
  }
}

/**
 * Shows the number in readable groups in a modal dialog: Escape, the close button or a click
 * beside it closes it, and focus goes back to where it was. Settles when it is closed.
 */
function showNumber(number: string, texts: DialTexts): Promise<void> {
  return new Promise((resolve) => {
    const element = <K extends keyof HTMLElementTagNameMap>(
      tag: K,
      props: Partial<HTMLElementTagNameMap[K]>,
      ...children: (Node | string)[]
    ) => {
      const node = Object.assign(document.createElement(tag), props);
      node.append(...children);
      return node;
    };
    const titleId = 'dial-note-title';
    const hintId = 'dial-note-hint';
    const close = element('button', { type: 'button', autofocus: true }, texts.close);
    const call = element('a', { href: telUri(number) }, texts.call);
    const numberText = element('div', {}, readableNumber(number));
    numberText.dataset.number = '';
    const actions = element('div', {}, call, close);
    actions.dataset.actions = '';
    const dialog = element(
      'dialog',
      { lang: CONTENT_LANGUAGE },
      element(
        'div',
        {},
        element('h2', { id: titleId }, texts.title),
        numberText,
        element('p', { id: hintId }, texts.hint),
        actions,
      ),
    );
    dialog.dataset.dialNote = '';
    dialog.setAttribute('aria-labelledby', titleId);
    dialog.setAttribute('aria-describedby', hintId);

    close.addEventListener('click', () => dialog.close());
    // A click on the backdrop lands on the dialog itself; one inside lands on its content. The
    // second click of a double click on the call button lands there too: it must not close the
    // note it opened.
    const openedAt = Date.now();
    // Nor may a press on the backdrop take the focus away from the note's buttons.
    dialog.addEventListener('mousedown', (event) => {
      if (event.target === dialog) event.preventDefault();
    });
    dialog.addEventListener('click', (event) => {
      if (event.target === dialog && Date.now() - openedAt >= REPEAT_WINDOW_MS) dialog.close();
    });
    // The link goes to a calling app, if there is one; the note has done its work.
    call.addEventListener('click', () => setTimeout(() => dialog.close()));
    // A held key acts once: Enter held on the button that opened the note repeats, and the
    // repeats would press the note's own focused button at once.
    dialog.addEventListener('keydown', (event) => {
      if (event.repeat && (event.key === 'Enter' || event.key === ' ')) event.preventDefault();
    });
    dialog.addEventListener('close', () => {
      dialog.remove();
      resolve();
    });
    adoptNoteStyles();
    document.body.appendChild(dialog);
    dialog.showModal();
    // Focus goes to the close button, at the end; where the note is taller than the window (a
    // large zoom), it still opens at its top, showing the title and the number.
    dialog.scrollTop = 0;
  });
}
