import { fitFontSize, lineHeightFor, measureTextWidth, wrapLines } from './fitText';
import { fittedTextExtent } from './textExtent';

const CAPTION = 'Aramak için tıklayınız';

describe('fittedTextExtent', () => {
  const lineHeight = (size: number) => lineHeightFor(size, '700');

  it('is one line as wide as the text when the box height decides the size', () => {
    const size = fitFontSize({ text: CAPTION, width: 400, height: 33.48, weight: '700' });
    expect(
      fittedTextExtent({ text: CAPTION, width: 400, height: 33.48, weight: '700', fontScale: 1 }),
    ).toEqual({
      width: measureTextWidth(CAPTION, size, '700'),
      height: lineHeight(size),
    });
  });

  it('covers every wrapped line in a narrow box, and no more than the box', () => {
    const box = { width: 120, height: 200 };
    const extent = fittedTextExtent({ text: CAPTION, ...box, weight: '700', fontScale: 1 });
    const size = fitFontSize({ text: CAPTION, ...box, weight: '700' });
    const lines = wrapLines(CAPTION, size, '700', box.width);
    expect(lines.length).toBeGreaterThan(1);
    expect(extent.width).toBeLessThanOrEqual(box.width);
    expect(extent.height).toBe(lines.length * lineHeight(size));
  });

  it('is the grown box, one line at the smallest size, when even that overflows the box', () => {
    // At 12 the caption is one line of 12 × 1.219 = 14.628, drawn on the 1/64 grid: 937 / 64.
    expect(
      fittedTextExtent({ text: CAPTION, width: 400, height: 10, weight: '700', fontScale: 1 }),
    ).toEqual({ width: measureTextWidth(CAPTION, 12, '700'), height: 937 / 64 });
  });
});
