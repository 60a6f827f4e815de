import { expect, type Page } from '@playwright/test';

import {
  AUTOFIT_ID_PREFIX,
  lineHeightFor,
  MAX_FONT_SIZE,
  MIN_FONT_SIZE,
} from '../src/ui/autoFit/fitText';

type BoxReport = {
  text: string;
  fontSize: number;
  fits: boolean;
  fitsOneLarger: boolean | null;
  textHeight: number;
  boxHeight: number;
  widest: number;
  boxWidth: number;
};

/**
 * Checks every AutoFitText box on the page (found by its DOM id prefix): its text fits the box
 * (its least height), and one font size larger (at the default text size) it would not, unless it is already at
 * the largest size; a text that can't fit must be at the smallest size. Returns how many boxes
 * were checked, so a caller can make sure it saw some.
 */
export async function expectAutoFitTextsFitAndAreMaximal(page: Page): Promise<number> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  // Line heights exactly as AutoFitText draws them, for the sizes the check tries.
  const lineHeights: Record<string, Record<number, number>> = {};
  for (const [family, weight] of [
    ['Montserrat_400Regular', '400'],
    ['Montserrat_700Bold', '700'],
  ] as const) {
    lineHeights[family] = {};
    for (let size = MIN_FONT_SIZE; size <= MAX_FONT_SIZE + 1; size++) {
      lineHeights[family][size] = lineHeightFor(size, weight);
    }
  }

  const reports = await page.evaluate(
    ({ prefix, lineHeights, max }) => {
      // Chromium rounds rects up to its 1/64 px layout grid and the box to the nearest step.
      const GRID = 1 / 64;
      const measure = (box: HTMLElement, text: HTMLElement) => {
        // The box is the least room its text takes (it grows with a text drawn taller than
        // measured), so the text must fit that least height, not the box it may have grown.
        const boxRect = {
          width: box.getBoundingClientRect().width,
          height: parseFloat(getComputedStyle(box).minHeight),
        };
        // "No line wider than the box" means no word may be split to make it fit, so line
        // widths are taken with words kept whole (the drawn text would break them instead).
        const overflowWrap = text.style.overflowWrap;
        text.style.overflowWrap = 'normal';
        const range = document.createRange();
        range.selectNodeContents(text);
        let widest = 0;
        for (const r of Array.from(range.getClientRects())) widest = Math.max(widest, r.width);
        const noLineWider = widest <= boxRect.width + GRID && text.scrollWidth <= text.clientWidth;
        text.style.overflowWrap = overflowWrap;
        const textHeight = text.getBoundingClientRect().height;
        return {
          fits: noLineWider && textHeight <= boxRect.height + GRID,
          textHeight,
          boxHeight: boxRect.height,
          widest,
          boxWidth: boxRect.width,
        };
      };

      const out = [];
      for (const box of Array.from(document.querySelectorAll<HTMLElement>(`[id^="${prefix}"]`))) {
        const text = box.firstElementChild;
        if (!(text instanceof HTMLElement) || box.getClientRects().length === 0) continue;
        const style = getComputedStyle(text);
        const fontSize = parseFloat(style.fontSize);
        const family = style.fontFamily.replace(/["']/g, '').split(',')[0]?.trim() ?? '';
        const now = measure(box, text);
        let fitsOneLarger: boolean | null = null;
        const larger = lineHeights[family]?.[fontSize + 1];
        if (fontSize < max && larger !== undefined) {
          const saved = [text.style.fontSize, text.style.lineHeight];
          text.style.fontSize = `${fontSize + 1}px`;
          text.style.lineHeight = `${larger}px`;
          fitsOneLarger = measure(box, text).fits;
          [text.style.fontSize, text.style.lineHeight] = saved as [string, string];
        }
        out.push({ text: text.textContent ?? '', fontSize, fitsOneLarger, ...now });
      }
      return out;
    },
    { prefix: AUTOFIT_ID_PREFIX, lineHeights, max: MAX_FONT_SIZE },
  );

  const problems = reports.flatMap((r: BoxReport) => {
    const where = `"${r.text.slice(0, 40)}" at ${r.fontSize}px`;
    const found: string[] = [];
    if (!r.fits && r.fontSize !== MIN_FONT_SIZE) {
      found.push(
        `${where} does not fit: ${r.textHeight.toFixed(2)} high in ${r.boxHeight.toFixed(2)}, ` +
          `widest line ${r.widest.toFixed(2)} in ${r.boxWidth.toFixed(2)}`,
      );
    }
    if (r.fitsOneLarger === null && r.fontSize < MAX_FONT_SIZE) {
      found.push(`${where}: not drawn in a Montserrat face, or not at a whole size`);
    }
    if (r.fitsOneLarger) found.push(`${where} would still fit at ${r.fontSize + 1}px`);
    return found;
  });
  expect(problems, 'auto-fitting texts').toEqual([]);
  return reports.length;
}
