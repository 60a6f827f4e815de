import { mixColors, parseColor, withAlpha } from './color';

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
