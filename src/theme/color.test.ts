import { contrastRatio, mixColors, parseColor, withAlpha } from './color';

describe('parseColor', () => {
  it.each([
    ['#2196F3', [33, 150, 243, 1]],
    ['#0b71c4', [11, 113, 196, 1]],
    ['#00000080', [0, 0, 0, 128 / 255]],
    ['rgb(158, 158, 158)', [158, 158, 158, 1]],
    ['rgba(1, 87, 155, 0.9)', [1, 87, 155, 0.9]],
    [' rgba(3,155,229,.5) ', [3, 155, 229, 0.5]],
  ])('reads %s', (text, rgba) => {
    expect(parseColor(text)).toEqual(rgba);
  });

  it.each(['', 'blue', '#12345', 'rgba(1, 2)', 'rgb(a, b, c)'])('refuses %j', (text) => {
    expect(() => parseColor(text)).toThrow(/Not a colour/);
  });
});

describe('withAlpha', () => {
  it.each([
    ['#01579B', 0.9, 'rgba(1, 87, 155, 0.9)'],
    ['#9E9E9E', 0.2, 'rgba(158, 158, 158, 0.2)'],
    ['#000000', 0.54, 'rgba(0, 0, 0, 0.54)'],
    ['rgba(0, 0, 0, 0.3)', 1, 'rgba(0, 0, 0, 1)'],
  ])('gives %s at alpha %d as %s', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});

describe('mixColors', () => {
  const from = 'rgba(1, 87, 155, 0.9)';
  const to = 'rgba(3, 155, 229, 0.5)';

  it.each([
    [0, 'rgba(1, 87, 155, 0.9)'],
    [1, 'rgba(3, 155, 229, 0.5)'],
    // Half-way: every channel, alpha included, half-way; channels round to whole numbers.
    [0.5, 'rgba(2, 121, 192, 0.7)'],
    [0.25, 'rgba(2, 104, 174, 0.8)'],
  ])('at %d of the way gives %s', (t, expected) => {
    expect(mixColors(from, to, t)).toBe(expected);
  });
});

describe('contrastRatio', () => {
  // Reference values: WCAG's end points, WebAIM's checker for #767676, Material's for its blue 500
  // and for black at 54 %; the bar's is worked out by hand from the WCAG formula.
  it.each([
    ['black on white', '#000000', '#FFFFFF', undefined, 21],
    ['white on white', '#FFFFFF', '#FFFFFF', undefined, 1],
    ['the same pair either way round', '#FFFFFF', '#000000', undefined, 21],
    ['#767676 on white, the lightest AA grey', '#767676', '#FFFFFF', undefined, 4.54],
    ['blue 500 on white', '#2196F3', '#FFFFFF', undefined, 3.12],
    ['black at 54 % on white, composited first', 'rgba(0, 0, 0, 0.54)', '#FFFFFF', undefined, 4.59],
    [
      'blue 500 on grey 500 at 20 % over #FAFAFA',
      '#2196F3',
      'rgba(158, 158, 158, 0.2)',
      '#FAFAFA',
      2.54,
    ],
  ])('gives %s', (_case, foreground, background, backdrop, ratio) => {
    expect(contrastRatio(foreground, background, backdrop)).toBeCloseTo(ratio, 2);
  });

  it('refuses a translucent background with nothing, or something translucent, under it', () => {
    expect(() => contrastRatio('#000000', 'rgba(158, 158, 158, 0.2)')).toThrow(/backdrop/);
    expect(() => contrastRatio('#000000', 'rgba(158, 158, 158, 0.2)', '#00000080')).toThrow(
      /opaque/,
    );
  });
});
