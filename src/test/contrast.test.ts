import { contrastRatio } from './contrast';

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
