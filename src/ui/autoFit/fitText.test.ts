import { INFO } from '../../test/copy.fixture';

import {
  fitFontSize,
  fitTextBox,
  fittedTextExtent,
  layoutHeight,
  lineHeightFor,
  measureTextWidth,
  paddedTextLayout,
  smallestFontSize,
  textFits,
  widestWordWidth,
  wrapLines,
  type FitOptions,
} from './fitText';

const NOTICE =
  "Tarvello uygulaması üzerinden yapılan tüm Kredi ve Kredi Kartı Başvuruları, Orvalak'ın Mobil " +
  'Bankacılık Uygulaması olan Velnor üzerine aktarılmıştır. \n\nVelnor Uygulamasını aşağıdaki ' +
  'linkten indirebilirsiniz.';
const LOST_CARD_HEADER =
  'Mesai saatleri dahilinde \nKayıp Çalıntı Kart Bildirimi yapmak için aşağıdaki menüden ' +
  'Şubenize ulaşabilirsiniz. \n\nMesai Saatleri dışında \nBİZE ULAŞIN menüsünü kullanabilirsiniz';

describe('measureTextWidth', () => {
  // Chromium lays "BİLGİLENDİRME" out at exactly these widths at 100 px, kerning included.
  it.each([
    ['400', 825.2],
    ['700', 838.2],
  ] as const)('measures BİLGİLENDİRME at 100 px in weight %s as %d', (weight, width) => {
    expect(measureTextWidth('BİLGİLENDİRME', 100, weight)).toBeCloseTo(width, 2);
  });

  it('applies kerning between letters', () => {
    const apart = measureTextWidth('A', 50, '700') + measureTextWidth('V', 50, '700');
    expect(measureTextWidth('AV', 50, '700')).toBeLessThan(apart - 1);
  });

  it('measures characters the font tables lack like an "o"', () => {
    expect(measureTextWidth('中', 20, '400')).toBe(measureTextWidth('o', 20, '400'));
    expect(measureTextWidth('a😀b', 20, '400')).toBeGreaterThan(measureTextWidth('ab', 20, '400'));
  });
});

describe('lineHeightFor', () => {
  it.each([12, 13, 19, 22, 45, 133])(
    'gives size %d the natural 1.219 em, rounded up to the 1/64 px grid',
    (size) => {
      const lh = lineHeightFor(size, '400');
      expect(Number.isInteger(lh * 64)).toBe(true);
      expect(lh - size * 1.219).toBeGreaterThanOrEqual(0);
      expect(lh - size * 1.219).toBeLessThan(1 / 64);
    },
  );
});

describe('wrapLines', () => {
  const at20 = (text: string, maxWidth: number) =>
    wrapLines(text, 20, '400', maxWidth).map((l) => l.text);

  it('fills each line greedily; the space at a break hangs and takes no room', () => {
    const aaBb = measureTextWidth('aa bb', 20, '400');
    expect(at20('aa bb cc', aaBb)).toEqual(['aa bb ', 'cc']);
    expect(at20('aa bb cc', aaBb - 0.01)).toEqual(['aa ', 'bb cc']);
    expect(wrapLines('aa bb cc', 20, '400', aaBb)[0]?.width).toBeCloseTo(aaBb, 6);
  });

  it('breaks at "\\n", and "\\n\\n" leaves an empty line', () => {
    expect(at20('one \ntwo\n\nthree', 1000)).toEqual(['one ', 'two', '', 'three']);
  });

  it('counts leading spaces, which do not hang', () => {
    const [line] = wrapLines('   x', 20, '400', 1000);
    expect(line?.width).toBeCloseTo(measureTextWidth('   x', 20, '400'), 6);
  });

  it('gives a word wider than the line a line of its own, wider than the limit', () => {
    const lines = wrapLines('a BİLGİLENDİRME b', 20, '700', 100);
    expect(lines.map((l) => l.text)).toEqual(['a ', 'BİLGİLENDİRME ', 'b']);
    expect(lines[1]?.width).toBeGreaterThan(100);
  });
});

describe('fitFontSize', () => {
  // Rows checked against Chromium (e2e/phone-text-fit.spec.ts) or by hand: one line is
  // 1.219 em high, BİLGİLENDİRME is 8.382 em wide in bold.
  it.each<[string, FitOptions, number]>([
    [
      'a short word grows until the box height stops it (1.219 × 45 ≤ 55.16)',
      { text: 'Tarvello', weight: '700', width: 390, height: 55.16 },
      45,
    ],
    [
      'a long word is stopped by the box width (8.382 × 23 ≤ 200 < 8.382 × 24)',
      { text: 'BİLGİLENDİRME', weight: '700', width: 200, height: 200 },
      23,
    ],
    [
      'wrapped text is stopped once its lines outgrow the box (the notice on a 390×844 screen)',
      { text: NOTICE, width: 230, height: 354 },
      22,
    ],
    [
      'explicit line breaks each add a line (4 × 1.219 × 20 ≤ 100)',
      { text: 'A\nB\n\nC', width: 1000, height: 100 },
      20,
    ],
    [
      'the same words on one line grow much larger',
      { text: 'A B C', width: 1000, height: 100 },
      82,
    ],
    [
      'text that does not fit even at 12 gets 12 (the lost-card header on a 320×568 screen)',
      { text: LOST_CARD_HEADER, width: 260, height: 95.64 },
      12,
    ],
    [
      'a word wider than the box at 12 gets 12',
      { text: 'BİLGİLENDİRME', weight: '700', width: 90, height: 500 },
      12,
    ],
    ['the size stops at 133', { text: '.', width: 1000, height: 1000 }, 133],
    [
      'the text scale multiplies whole candidates: 34 × 1.3 (45 × 1.3 would not fit)',
      { text: 'Tarvello', weight: '700', width: 390, height: 55.16, fontScale: 1.3 },
      34 * 1.3,
    ],
    [
      'a text scale below 1 lets the candidate grow: 53 × 0.85',
      { text: 'Tarvello', weight: '700', width: 390, height: 55.16, fontScale: 0.85 },
      53 * 0.85,
    ],
    [
      'the scaled minimum when nothing fits: 12 × 2',
      { text: LOST_CARD_HEADER, width: 260, height: 95.64, fontScale: 2 },
      24,
    ],
    [
      'a browser minimum of 24 makes 24 the smallest size where nothing fits',
      { text: LOST_CARD_HEADER, width: 260, height: 95.64, minFontSize: 24 },
      24,
    ],
    [
      'a minimum above the fitting size: nothing below it is tried (45 fits, 50 is drawn)',
      { text: 'Tarvello', weight: '700', width: 390, height: 55.16, minFontSize: 50 },
      50,
    ],
    [
      'a minimum below the fitting size changes nothing',
      { text: 'Tarvello', weight: '700', width: 390, height: 55.16, minFontSize: 30 },
      45,
    ],
    [
      'with a text scale, the first whole candidate at or above the minimum: 17 × 1.5 ≥ 25',
      { text: LOST_CARD_HEADER, width: 260, height: 95.64, fontScale: 1.5, minFontSize: 25 },
      17 * 1.5,
    ],
  ])('%s', (_, options, expected) => {
    expect(fitFontSize(options)).toBeCloseTo(expected, 9);
  });

  it('returns a size whose text fits while one size larger does not', () => {
    const options = { text: NOTICE, width: 230, height: 354, fontScale: 1.15 };
    const size = fitFontSize(options);
    expect(textFits({ ...options, fontSize: size })).toBe(true);
    expect(textFits({ ...options, fontSize: size + 1.15 })).toBe(false);
  });

  it('finds the same size as trying every size from 133 down', () => {
    const words = ['Kredi', 'Kartı', 'Velnor', 'için', 'aşağıdaki', 'BİZE', 'ULAŞIN', '\n', 'x'];
    let seed = 1;
    const rnd = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (let n = 0; n < 100; n++) {
      const count = 1 + Math.floor(rnd() * 25);
      const text = Array.from(
        { length: count },
        () => words[Math.floor(rnd() * words.length)],
      ).join(' ');
      const options = {
        text,
        width: 40 + rnd() * 360,
        height: 10 + rnd() * 400,
        weight: rnd() < 0.5 ? ('400' as const) : ('700' as const),
      };
      let linear = 12;
      for (let s = 133; s >= 12; s--) {
        if (textFits({ ...options, fontSize: s })) {
          linear = s;
          break;
        }
      }
      expect({ text, size: fitFontSize(options) }).toEqual({ text, size: linear });
    }
  });
});

describe('fitTextBox', () => {
  // One line at 12 is 12 × 1.219 = 14.628 high, drawn on the 1/64 grid: 937 / 64; at 24 (12 at
  // twice the text size) 29.256 → 1873 / 64. A grown box keeps the fitting's 0.001 margin.
  it.each([
    ['keeps the box where the text fits', 'Tarvello', 390, 55.16, 1, '700', 45, 55.16],
    ['grows it to one line at 12', 'Aramak için tıklayınız', 400, 10, 1, '700', 12, 937 / 64],
    ['grows it to both lines of a broken text', 'Bir\nİki', 400, 5, 1, '400', 12, 1874 / 64],
    ['grows it at the text scale', 'Bir\nİki', 400, 5, 2, '400', 24, 3746 / 64],
  ] as const)('%s', (_case, text, width, height, fontScale, weight, fontSize, grown) => {
    const box = fitTextBox({ text, width, height, weight, fontScale });
    expect(box.fontSize).toBe(fontSize);
    expect(box.height).toBeCloseTo(grown === height ? height : grown + 0.001, 9);
  });

  it('grows it to the lines at the browser’s minimum font size, with their own line height', () => {
    // Drawn at 24 rather than at the 12 that would be measured: two lines of 1873 / 64.
    const box = fitTextBox({ text: 'Bir\nİki', width: 400, height: 5, minFontSize: 24 });
    expect(box).toEqual({ fontSize: 24, height: expect.closeTo(3746 / 64 + 0.001, 9) });
  });
});

describe('smallestFontSize', () => {
  it.each([
    [{}, 12],
    [{ fontScale: 2 }, 24],
    [{ minFontSize: 9 }, 12],
    [{ minFontSize: 24 }, 24],
    // What the browser reports with its minimum at 24: the root's 16 px drawn at 24 (× 1.5).
    [{ fontScale: 1.5, minFontSize: 24 }, 24],
    [{ fontScale: 1.25, minFontSize: 24 }, 20 * 1.25],
  ])('with %j is %d', (settings, size) => {
    expect(smallestFontSize(settings)).toBeCloseTo(size, 9);
  });
});

describe('widestWordWidth', () => {
  it('is the longest word of any line, with the fitting margin', () => {
    expect(widestWordWidth('a aaaa\naa', 12, '400')).toBeCloseTo(
      measureTextWidth('aaaa', 12, '400') + 0.005,
      9,
    );
  });
});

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

describe('layoutHeight', () => {
  it.each([
    ['a phone, upright', { width: 390, height: 844, zoom: 1 }, 844],
    ['a desktop column at 100 %', { width: 480, height: 720, zoom: 1 }, 720],
    ['the same at 200 %, as the browser reports it', { width: 480, height: 360, zoom: 2 }, 720],
    ['the same at 200 %, the page unaware of it', { width: 480, height: 360, zoom: 1 }, 720],
    ['a phone turned sideways (its 480 column)', { width: 480, height: 390, zoom: 1 }, 720],
    ['a 1280 × 720 window at 400 %', { width: 320, height: 180, zoom: 4 }, 720],
  ])(
    'lays out %s on the height of a portrait screen of its width, or its own',
    (_case, screen, height) => {
      expect(layoutHeight(screen)).toBe(height);
    },
  );
});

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
