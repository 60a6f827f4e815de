import { copy } from './copy';

describe('the number tile’s name', () => {
  it('is the number exactly as shown, then "call"', () => {
    // The visible text must be in the name (a voice-control user says what they see), as one
    // run of digits starting with 0, which screen readers read digit by digit.
    expect(copy.lostCard.callNumber('03841230045')).toBe('03841230045 numarasını ara');
  });
});
