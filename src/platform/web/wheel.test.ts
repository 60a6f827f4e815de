/**
 * @jest-environment jsdom
 */
import { wheelsDrag } from './wheel';

const WIDTH = 400;

function setUp() {
  const view = document.createElement('div');
  const track = document.createElement('div');
  view.append(track);
  document.body.append(view);
  Object.defineProperty(view, 'clientWidth', { value: WIDTH });
  const heard: string[] = [];
  for (const type of ['mousedown', 'mousemove', 'mouseup']) {
    track.addEventListener(type, (e) => heard.push(`${type} ${(e as MouseEvent).clientX}`));
  }
  const stop = wheelsDrag(view, track);
  const wheel = (deltaX: number, deltaY: number, init: WheelEventInit = {}) => {
    const event = new WheelEvent('wheel', {
      deltaX,
      deltaY,
      clientX: 200,
      cancelable: true,
      ...init,
    });
    view.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { heard, wheel, stop: () => (stop(), view.remove()) };
}

describe('a sideways wheel gesture over the pages drags them as a mouse would', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('presses where it starts, moves against the deltas and lets go once the events stop', () => {
    const { heard, wheel, stop } = setUp();
    expect([wheel(30, 2), wheel(30, 0)]).toEqual([true, true]);
    jest.advanceTimersByTime(399);
    wheel(-10, 0);
    expect(heard).toEqual(['mousedown 200', 'mousemove 170', 'mousemove 140', 'mousemove 150']);
    jest.advanceTimersByTime(400);
    expect(heard.at(-1)).toBe('mouseup 150');
    // The next gesture starts a new drag.
    wheel(-30, 0);
    expect(heard.slice(-2)).toEqual(['mousedown 200', 'mousemove 230']);
    stop();
  });

  it.each([
    ['counts lines', 2, { deltaMode: 1 }, 200 - 2 * 16],
    ['moves at most one page', 900, {}, 200 - WIDTH],
    ['turns Shift with an upright wheel sideways', 0, { shiftKey: true, deltaY: 100 }, 100],
  ])('%s', (_, deltaX, init: WheelEventInit, x) => {
    const { heard, wheel, stop } = setUp();
    wheel(deltaX, init.deltaY ?? 0, init);
    expect(heard.at(-1)).toBe(`mousemove ${x}`);
    stop();
  });

  it.each([
    ['an upright wheel, which scrolls', {}],
    ['a pinch (Ctrl with the wheel), which zooms', { ctrlKey: true, deltaX: 30, deltaY: 0 }],
  ])('leaves %s to the browser', (_, init: WheelEventInit) => {
    const { heard, wheel, stop } = setUp();
    expect(wheel(init.deltaX ?? 5, init.deltaY ?? 100, init)).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(heard).toEqual([]);
    stop();
  });

  it('lets go of a drag under way when it is stopped', () => {
    const { heard, wheel, stop } = setUp();
    wheel(30, 0);
    stop();
    expect(heard.at(-1)).toBe('mouseup 170');
  });
});
