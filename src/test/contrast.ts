import { parseColor, type Rgba } from '../theme';

/**
 * WCAG 2 contrast, for the tests that check the design's colours (the app itself never needs
 * it, so it ships nowhere).
 */

/** `top` drawn over the opaque colour `bottom`: what the eye sees where a translucent colour lies. */
export function composite(top: Rgba, bottom: Rgba): Rgba {
  const a = top[3];
  const over = (i: 0 | 1 | 2) => top[i] * a + bottom[i] * (1 - a);
  return [over(0), over(1), over(2), 1];
}

/** WCAG 2 relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function relativeLuminance([r, g, b]: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The WCAG 2 contrast ratio (1 to 21) of text or an icon in `foreground` on `background`. A
 * translucent colour is composited first on what lies under it: the foreground on the background,
 * and a translucent background on `backdrop`, which must then be given and be opaque.
 */
export function contrastRatio(foreground: string, background: string, backdrop?: string): number {
  let under = parseColor(background);
  if (under[3] < 1) {
    if (backdrop === undefined) {
      throw new Error(`A translucent background needs a backdrop: ${JSON.stringify(background)}`);
    }
    const base = parseColor(backdrop);
    if (base[3] < 1) throw new Error(`The backdrop must be opaque: ${JSON.stringify(backdrop)}`);
    under = composite(under, base);
  }
  const seen = composite(parseColor(foreground), under);
  const [light, dark] = [relativeLuminance(seen), relativeLuminance(under)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}
