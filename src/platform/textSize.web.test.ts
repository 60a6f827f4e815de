/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { useScreenMetrics } from './screen.web';

/**
 * The browser fires no event when its text size changes: the app reads the root font size again
 * when the window changes and when the page is shown again (the setting is made in another page or
 * app). Either must report a new text size even when nothing else about the screen has changed.
 */
describe('the browser’s text size, changed while the window stays the same', () => {
  beforeEach(() => {
    Object.assign(window, { innerWidth: 390, innerHeight: 844, outerWidth: 390 });
    const root = document.documentElement;
    Object.defineProperty(root, 'clientWidth', { configurable: true, value: 390 });
    Object.defineProperty(root, 'clientHeight', { configurable: true, value: 844 });
    document.documentElement.style.fontSize = '';
  });

  it.each([
    ['a resize event', () => window.dispatchEvent(new Event('resize'))],
    [
      'the page becoming visible again',
      () => document.dispatchEvent(new Event('visibilitychange')),
    ],
  ])('is reported on %s', (_when, fire) => {
    const { result } = renderHook(() => useScreenMetrics());
    expect(result.current).toMatchObject({ width: 390, height: 844, fontScale: 1 });

    // 16 px is the default: 24 px is a text scale of 1.5, 20 px one of 1.25.
    for (const [size, fontScale] of [
      ['24px', 1.5],
      ['20px', 1.25],
      ['', 1],
    ] as const) {
      document.documentElement.style.fontSize = size;
      act(fire);
      expect(result.current).toMatchObject({ width: 390, height: 844, fontScale });
    }
  });
});
