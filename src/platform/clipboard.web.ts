import { CONTENT_LANGUAGE } from '../theme';

import type { CopyTexts } from './clipboard';
import { adoptNoteStyle, element, spokenDigits } from './dial.web';
import { readableNumber } from './telUri';
import { showToast } from './toast';

export type { CopyTexts };

/**
 * Offers to copy a phone number in a small modal dialog in the call note's style: the number as
 * its title, a cancel, and the copy, which has focus. Escape, the cancel or a click beside it
 * close it, focus going back to where it was. A press already under way as it opens (the long
 * press that opened it, lifted over it) presses nothing in it.
 */
export function offerToCopy(number: string, texts: CopyTexts): void {
  adoptNoteStyle();
  const shown = readableNumber(number);
  const title = element('h2', { id: 'copy-offer-title' }, shown);
  const copy = element(
    'button',
    { type: 'button', className: 'primary', autofocus: true },
    texts.copy,
  );
  const cancel = element('button', { type: 'button' }, texts.cancel);
  const dialog = element(
    'dialog',
    { className: 'dial-note', lang: CONTENT_LANGUAGE },
    element('div', {}, title, element('div', { className: 'actions' }, cancel, copy)),
  );
  // Digit by digit, as the call note says a number.
  dialog.setAttribute('aria-label', spokenDigits(shown));
  let pressedSinceOpen = false;
  const pressed = () => (pressedSinceOpen = true);
  dialog.addEventListener('pointerdown', pressed);
  dialog.addEventListener('keydown', pressed);
  copy.addEventListener('click', () => {
    if (!pressedSinceOpen) return;
    dialog.close();
    void copyNumber(number, texts);
  });
  cancel.addEventListener('click', () => pressedSinceOpen && dialog.close());
  // A click on the backdrop lands on the dialog itself; a press beside the buttons (the long
  // press lifted) keeps their focus.
  dialog.addEventListener('mousedown', (event) => {
    if (!(event.target instanceof HTMLButtonElement)) event.preventDefault();
  });
  dialog.addEventListener('click', (event) => {
    if (event.target === dialog && pressedSinceOpen) dialog.close();
  });
  dialog.addEventListener('close', () => dialog.remove());
  document.body.appendChild(dialog);
  dialog.showModal();
}

/** Where the browser refuses (no permission, a page not in focus), the toast says so. */
async function copyNumber(number: string, texts: CopyTexts): Promise<void> {
  const copied = navigator.clipboard
    ? await navigator.clipboard.writeText(number).then(
        () => true,
        () => false,
      )
    : false;
  showToast(copied ? texts.copied : texts.failed);
}
