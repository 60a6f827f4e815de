/*
 * Drives useWhileOnTop and useOnArrival with the flags of createOnTop, set by hand where a stack
 * would set them. Each test screen writes to a log array, so the order and the number of calls are
 * both compared. A screen rendered without a provider gets the context's default, which is on top
 * and arrived from the start.
 */
import { act, render } from '@testing-library/react-native';

import { createOnTop, OnTopProvider, useOnArrival, useWhileOnTop } from './onTop';

function Screen({ log }: { log: string[] }) {
  useWhileOnTop(() => {
    log.push('start');
    return () => void log.push('stop');
  });
  return null;
}

describe('useWhileOnTop', () => {
  it('starts a screen built out of sight only when it comes on top, and stops it when it leaves', () => {
    const log: string[] = [];
    const onTop = createOnTop(false);
    const { unmount } = render(
      <OnTopProvider value={onTop}>
        <Screen log={log} />
      </OnTopProvider>,
    );
    expect(log).toEqual([]);

    act(() => onTop.set(true));
    // The repeat changes neither flag, so set returns before it reaches the listeners and no
    // second 'start' is logged.
    act(() => onTop.set(true));
    expect(log).toEqual(['start']);

    act(() => onTop.set(false));
    act(() => onTop.set(true));
    // The screen is still on top here, so the last 'stop' comes from the effect's cleanup.
    unmount();
    expect(log).toEqual(['start', 'stop', 'start', 'stop']);
  });

  it('starts at once outside a stack, and stops when the screen goes', () => {
    const log: string[] = [];
    const { unmount } = render(<Screen log={log} />);
    expect(log).toEqual(['start']);
    unmount();
    expect(log).toEqual(['start', 'stop']);
  });
});

function Arriving({ log }: { log: string[] }) {
  useOnArrival(() => log.push('arrived'));
  return null;
}

describe('useOnArrival', () => {
  it('tells a screen once each time it comes on top and to rest, not while it comes in', () => {
    const log: string[] = [];
    const onTop = createOnTop(false);
    render(
      <OnTopProvider value={onTop}>
        <Arriving log={log} />
      </OnTopProvider>,
    );
    // The listener runs, since current changes, but arrived stays false while the screen moves.
    act(() => onTop.set(true, false));
    expect(log).toEqual([]);
    act(() => onTop.set(true));
    act(() => onTop.set(true));
    expect(log).toEqual(['arrived']);

    act(() => onTop.set(false));
    act(() => onTop.set(true));
    expect(log).toEqual(['arrived', 'arrived']);
  });

  it('tells it at once outside a stack', () => {
    const log: string[] = [];
    render(<Arriving log={log} />);
    expect(log).toEqual(['arrived']);
  });
});
