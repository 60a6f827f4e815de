/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { fontScaleOf, minFontSizeOf, useScreenMetrics, zoomOf } from './screen.web';

/** The page's own size (its root's client box) and the window's, as the browser reports them. */
function setWindow({
  clientWidth,
  clientHeight,
  innerWidth = clientWidth,
  innerHeight = clientHeight,
  outerWidth = clientWidth,
}: {
  clientWidth: number;
  clientHeight: number;
  innerWidth?: number;
  innerHeight?: number;
  outerWidth?: number;
}) {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: clientWidth });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: clientHeight });
  Object.assign(window, { innerWidth, innerHeight, outerWidth });
}

const resize = () => act(() => void window.dispatchEvent(new Event('resize')));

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

  // Chromium at 1280 × 720: the outer width stays 1280, the page is 1280 / zoom CSS pixels wide.
  it.each([
    ['100 %', 1280, 1280, 1],
    ['150 % (853 px, rounded by the browser)', 1280, 853, 1.5],
    ['200 %', 1280, 640, 2],
    ['110 % on a 1366-wide window', 1366, 1242, 1.1],
    ['67 %, zoomed out', 1280, 1911, 1],
    ['no outer size reported', 0, 390, 1],
    ['no page laid out yet', 1280, 0, 1],
  ])('reads %s as zoom %d', (_case, outer, page, zoom) => {
    expect(zoomOf(outer, page)).toBe(zoom);
  });

  it.each([
    ['1px', 1],
    ['24px', 24],
    ['', 0],
  ])('reads a 1-px text drawn at %j as a minimum font size of %d', (probed, size) => {
    expect(minFontSizeOf(probed)).toBe(size);
  });

  it('follows the window as it changes, in every screen that asks, with the text size read again', () => {
    setWindow({ clientWidth: 1440, clientHeight: 900 });
    document.documentElement.style.fontSize = '20px';
    const { result } = renderHook(() => useScreenMetrics());
    const other = renderHook(() => useScreenMetrics());
    expect(result.current).toMatchObject({ width: 480, height: 900, fontScale: 1.25 });

    document.documentElement.style.fontSize = '';
    setWindow({ clientWidth: 360, clientHeight: 640 });
    resize();
    expect(result.current).toMatchObject({ width: 360, height: 640, fontScale: 1 });
    expect(other.result.current).toMatchObject({ width: 360, height: 640, fontScale: 1 });
  });

  it('lays out on the page’s own size, not on a zoomed-out view of it', () => {
    const { result } = renderHook(() => useScreenMetrics());
    // A phone turned back upright while something was still laid out landscape-wide: the
    // browser zooms out to show it, and the window's inner size grows to that view.
    setWindow({ clientWidth: 390, clientHeight: 844, innerWidth: 413, innerHeight: 894 });
    resize();
    expect(result.current).toMatchObject({ width: 390, height: 844 });
  });

  it('reports the zoom as the page grows fewer CSS pixels wide in the same window', () => {
    setWindow({ clientWidth: 1280, clientHeight: 720 });
    const { result } = renderHook(() => useScreenMetrics());
    resize();
    expect(result.current).toMatchObject({ width: 480, height: 720, zoom: 1 });
    setWindow({ clientWidth: 640, clientHeight: 360, outerWidth: 1280 });
    resize();
    expect(result.current).toMatchObject({ width: 480, height: 360, zoom: 2 });
  });
});
