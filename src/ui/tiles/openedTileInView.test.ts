import { offsetToReveal } from './openedTileInView';

describe('offsetToReveal', () => {
  // A list 300 high, scrolled 100 down: it shows 100…400 of its content.
  const view = { offset: 100, height: 300 };

  it.each([
    ['already whole in view, stays', { top: 150, bottom: 350 }, 100],
    ['its bottom below, moves up just enough', { top: 300, bottom: 520 }, 220],
    ['taller than the list, shows its top at the list’s top', { top: 300, bottom: 700 }, 300],
    ['its top above, shows its top', { top: 40, bottom: 200 }, 40],
    // A district around the branch just brought into view: the branch stays where it is.
    ['its top above and taller than the list, stays', { top: 40, bottom: 600 }, 100],
  ])('a tile %s', (_case, tile, offset) => {
    expect(offsetToReveal(tile, view)).toBe(offset);
  });
});
