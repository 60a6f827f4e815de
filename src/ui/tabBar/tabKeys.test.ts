import { tabForKey } from './BottomBar';

describe('tabForKey, on a bar of three tabs', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 1, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, 1],
    [' ', 2, 2],
  ])('%j on tab %i selects tab %i', (key, from, to) => {
    expect(tabForKey(key, from, 3)).toBe(to);
  });

  it.each(['Tab', 'ArrowUp', 'ArrowDown', 'a', 'Escape', 'constructor'])(
    'leaves %j to the browser',
    (key) => {
      expect(tabForKey(key, 1, 3)).toBeNull();
    },
  );
});
