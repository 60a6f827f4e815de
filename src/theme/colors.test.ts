import { contrastRatio } from '../test/contrast';
import { colors } from './colors';

// The design's colour pairs that fall short of WCAG AA (4.5 : 1 for text of their size), with
// the ratios that docs/accessibility.md gives for the bank to decide on: a colour change that
// moves one of them must change that table too.
describe('the design colours below AA', () => {
  it.each([
    {
      pair: 'the rights notice on the background',
      foreground: colors.rightsNotice,
      background: colors.background,
      ratio: 3.33,
    },
    {
      pair: 'the selected tab’s label on the bar',
      foreground: colors.primary,
      background: colors.barBackground,
      ratio: 2.54,
    },
    {
      pair: 'the other tabs’ labels on the bar',
      foreground: colors.barUnselected,
      background: colors.barBackground,
      ratio: 4.36,
    },
    {
      pair: 'an open tile’s heading on its white panel',
      foreground: colors.primary,
      background: colors.surface,
      ratio: 3.12,
    },
    {
      pair: 'white on the gradient’s dark end',
      foreground: colors.onGradient,
      background: colors.gradientStart,
      ratio: 5.94,
    },
    {
      pair: 'white on the gradient’s light end',
      foreground: colors.onGradient,
      background: colors.gradientEnd,
      ratio: 1.8,
    },
  ])('$pair: $ratio : 1', ({ foreground, background, ratio }) => {
    // Whatever is translucent lies on the screen's background.
    expect(contrastRatio(foreground, background, colors.background)).toBeCloseTo(ratio, 2);
  });
});
