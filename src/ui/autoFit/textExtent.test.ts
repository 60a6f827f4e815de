import { fittedTextExtent } from './textExtent';

const CAPTION = 'Aramak için tıklayınız';

/**
 * Montserrat Bold, 1000 units per em, line height 1.219 em rounded up to Chromium's 1/64-px
 * grid. Advances with kerning, as Chromium draws them: the whole caption 11276 units; its words
 * "Aramak" 4096, "için" 1880 and "tıklayınız" 4734.
 */
const px = (units: number, size: number) => (units * size) / 1000;

describe('fittedTextExtent', () => {
  it.each([
    {
      what: 'one line as wide as the text, where the box height decides the size',
      // 27 × 1.219 = 32.913 → 2107/64 fits 33.48; 28 would need 34.13. At 27 the line is
      // 304.5 wide, well inside 400.
      box: { width: 400, height: 33.48 },
      extent: { width: px(11276, 27), height: 2107 / 64 },
    },
    {
      what: 'every wrapped line in a narrow box, as wide as the widest of them',
      // "tıklayınız" fits 120 up to 25 (118.35); there "Aramak için" (156.5) and "için
      // tıklayınız" (172.4) are too wide, so each word has a line: 3 × 1951/64 = 91.45 ≤ 200.
      box: { width: 120, height: 200 },
      extent: { width: px(4734, 25), height: (3 * 1951) / 64 },
    },
    {
      what: 'the grown box, one line at the smallest size, where even that overflows the box',
      // At 12 the caption is one line of 12 × 1.219 = 14.628, drawn on the grid: 937/64.
      box: { width: 400, height: 10 },
      extent: { width: px(11276, 12), height: 937 / 64 },
    },
  ])('is $what', ({ box, extent }) => {
    const drawn = fittedTextExtent({ text: CAPTION, ...box, weight: '700', fontScale: 1 });
    expect(drawn.width).toBeCloseTo(extent.width, 6);
    expect(drawn.height).toBeCloseTo(extent.height, 6);
  });
});
