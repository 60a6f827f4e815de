import { callLabel } from './PhoneNumberTile';

describe('callLabel', () => {
  it('names a number tile by the number exactly as shown, then "call"', () => {
    // The visible text must be in the name (a voice-control user says what they see), as one
    // run of digits starting with 0, which screen readers read digit by digit.
    expect(callLabel('03924440000')).toBe('03924440000 numarasını ara');
  });
});
