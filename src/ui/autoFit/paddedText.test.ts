import { INFO } from '../../test/copy.fixture';

import { measureTextWidth, textFits } from './fitText';
import { paddedTextLayout } from './paddedText';

const PADDING = { top: 20, right: 50, bottom: 20, left: 50 };
const layout = (width: number, height: number, fontScale = 1, minFontSize = 0) =>
  paddedTextLayout({
    text: INFO.notice,
    weight: '400',
    fontScale,
    minFontSize,
    outer: { width, height },
    padding: PADDING,
  });

const longestWordAt12 = Math.max(
  ...INFO.notice.split(/\s+/).map((word) => measureTextWidth(word, 12, '400')),
);

describe('paddedTextLayout', () => {
  it('is the box less its padding where the text fits (a 390-wide phone’s notice card)', () => {
    expect(layout(330, 394)).toEqual({
      outer: { width: 330, height: 394 },
      padding: PADDING,
      text: { width: 230, height: 354 },
    });
  });

  it('lets the side padding give way, equally, before a word would have to break', () => {
    // At 200 % zoom a 390 phone is 195 wide: a card of 135 would leave the text 35.
    const { outer, padding, text } = layout(135, 183);
    expect(text.width).toBeGreaterThanOrEqual(longestWordAt12);
    expect(padding.left).toBe(padding.right);
    expect(padding.left + text.width + padding.right).toBeCloseTo(135, 9);
    expect([padding.top, padding.bottom]).toEqual([20, 20]);
    // The notice does not fit at 12 there, so the card grows to the text and its padding.
    expect(textFits({ text: INFO.notice, fontSize: 12, ...text })).toBe(true);
    expect(outer.height).toBeCloseTo(text.height + 40, 9);
    expect(outer.height).toBeGreaterThan(183);
  });

  it('gives the text the whole width, and no side padding, where even that is narrower', () => {
    const { padding, text } = layout(60, 100);
    expect(text.width).toBe(60);
    expect([padding.left, padding.right]).toEqual([0, 0]);
  });

  it.each([
    ['the user’s text size', 2, 0],
    ['the browser’s minimum font size', 1, 24],
  ])('takes the words’ width at %s', (_case, fontScale, minFontSize) => {
    const { text } = layout(200, 100, fontScale, minFontSize);
    expect(text.width).toBeGreaterThanOrEqual(2 * longestWordAt12);
  });
});
