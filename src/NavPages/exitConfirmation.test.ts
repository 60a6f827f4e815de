import { decideBackPress } from './exitConfirmation';

/** Runs a sequence of Back presses (times in ms after the page appeared) and lists the outcomes. */
function pressAt(times: number[]) {
  let last = 0;
  return times.map((now) => {
    const decision = decideBackPress(last, now);
    last = now;
    return decision;
  });
}

describe('decideBackPress', () => {
  it.each([
    ['right after the page appeared', [500], ['exit']],
    ['press, 1 s, press', [3000, 4000], ['toast', 'exit']],
    ['press, exactly 2 s, press', [3000, 5000], ['toast', 'toast']],
    ['press, just under 2 s, press', [3000, 4999], ['toast', 'exit']],
    ['press, 3 s, press, 1.5 s, press', [3000, 6000, 7500], ['toast', 'toast', 'exit']],
  ])('%s', (_name, times, expected) => {
    expect(pressAt(times)).toEqual(expected);
  });
});
