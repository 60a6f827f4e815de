/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { fontScaleOf, useScreenMetrics } from './screen.web';

describe('the screen the app lays out on in the browser', () => {
  it.each([
    ['16px', 1],
    ['24px', 1.5],
    ['20px', 1.25],
    ['12.8px', 0.8],
    ['', 1],
    ['0px', 1],
  ])('takes a root font size of %j as text scale %d', (size, scale) => {
    expect(fontScaleOf(size)).toBe(scale);
  });

  it('follows the window as it changes, in every screen that asks, with the text size read again', () => {
    Object.assign(window, { innerWidth: 1440, innerHeight: 900 });
    document.documentElement.style.fontSize = '20px';
    const { result } = renderHook(() => useScreenMetrics());
    const other = renderHook(() => useScreenMetrics());
    expect(result.current).toMatchObject({ width: 480, height: 900, fontScale: 1.25 });

    document.documentElement.style.fontSize = '';
    act(() => {
      Object.assign(window, { innerWidth: 360, innerHeight: 640 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toMatchObject({ width: 360, height: 640, fontScale: 1 });
    expect(other.result.current).toMatchObject({ width: 360, height: 640, fontScale: 1 });
  });
});
