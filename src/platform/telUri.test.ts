import { callCentreNumber, branchNumbers } from '../data/phoneNumbers';
import { internationalNumber, readableNumber, telUri } from './telUri';

describe('telUri', () => {
  it.each([
    ['03841230045', 'tel:+903841230045'],
    ['02125550123', 'tel:+902125550123'],
    // Only the leading trunk 0 goes: the zeros inside the number stay.
    ['02120000000', 'tel:+902120000000'],
    ['00000000000', 'tel:+900000000000'],
  ])('dials %s in international form, %s', (number, uri) => {
    expect(telUri(number)).toBe(uri);
  });

  it.each([
    ['empty', ''],
    ['10 digits', '0384123004'],
    ['12 digits', '038412300450'],
    ['11 digits without the trunk 0', '38412300450'],
    ['with spaces', '0384 123 00 45'],
    ['already international', '+903841230045'],
    ['with dashes', '0384-123-0045'],
    ['with a letter', '038412300O5'],
    ['with a trailing newline', '03841230045\n'],
  ])('refuses a number that is %s', (_case, number) => {
    expect(() => telUri(number)).toThrow(/11-digit/);
  });

  // The bank changes the numbers module: whatever it holds must be a number the app can dial.
  it.each(Object.entries({ callCentreNumber, ...branchNumbers }))(
    'finds %s (%s) in the numbers module as an 11-digit national number',
    (_name, national) => {
      expect(national).toMatch(/^0[0-9]{10}$/);
      expect(() => telUri(national)).not.toThrow();
    },
  );
});

describe('readableNumber', () => {
  it.each([
    ['03841230045', '0384 123 00 45'],
    ['02125550123', '0212 555 01 23'],
  ])('writes %s in the groups it is read in: %s', (number, groups) => {
    expect(readableNumber(number)).toBe(groups);
  });

  it.each(['0384 123 00 45', '38412300450'])('refuses %j', (number) => {
    expect(() => readableNumber(number)).toThrow(/11-digit/);
  });
});

describe('internationalNumber', () => {
  it.each([
    ['02125550123', '+90 212 555 01 23'],
    // Only the trunk 0 gives way to the country code: a 0 after it stays.
    ['00125550123', '+90 012 555 01 23'],
  ])('writes %s as dialled from abroad, in its groups: %s', (number, groups) => {
    expect(internationalNumber(number)).toBe(groups);
  });

  it('refuses anything but a national number', () => {
    expect(() => internationalNumber('+902125550123')).toThrow(/11-digit/);
  });
});
