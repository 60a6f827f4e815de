import { callLabel } from './PhoneNumberTile';

describe('callLabel', () => {
  it('names a number tile as a call with the digits read one by one', () => {
    expect(callLabel('03924440000')).toBe('0 3 9 2 4 4 4 0 0 0 0 numarasını ara');
  });
});
