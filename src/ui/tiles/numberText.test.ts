import { numberAsShown } from './numberText';

// "03926002201" in Montserrat Regular at 16 px is about 104 px wide (digits about 0.59 em).
describe('a phone number as a row shows it', () => {
  it.each([
    ['before the row is laid out', 16, null, '03926002201'],
    ['where it fits on one line', 16, 161, '03926002201'],
    ['where the text is too large for the line', 32, 161, '0392 600 22 01'],
    ['where the line is too narrow for it', 16, 100, '0392 600 22 01'],
    ['where it just fits', 16, 104, '03926002201'],
  ])('%s', (_case, fontSize, width, shown) => {
    expect(numberAsShown('03926002201', fontSize, width)).toBe(shown);
  });
});
