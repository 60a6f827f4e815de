import { callCentreNumber, branchNumbers } from '../data/phoneNumbers';
import { internationalNumber, readableNumber, telUri } from './telUri';

describe('telUri', () => {
  it.each([
    ['03924440000', 'tel:+903924440000'],
    ['03926002203', 'tel:+903926002203'],
    // Only the leading trunk 0 goes: the zeros inside the number stay.
    ['02120000000', 'tel:+902120000000'],
    ['00000000000', 'tel:+900000000000'],
  ])('dials %s in international form, %s', (number, uri) => {
    expect(telUri(number)).toBe(uri);
  });

  it.each([
    ['empty', ''],
    ['10 digits', '0392444000'],
    ['12 digits', '039244400000'],
    ['11 digits without the trunk 0', '39244400000'],
    ['with spaces', '0392 444 00 00'],
    ['already international', '+903924440000'],
    ['with dashes', '0392-444-0000'],
    ['with a letter', '0392444000O'],
    ['with a trailing newline', '03924440000\n'],
  ])('refuses a number that is %s', (_case, number) => {
    expect(() => telUri(number)).toThrow(/11-digit/);
  });

  // Every number the app dials, by its name in the numbers module: the module keeps the national
  // form the pages show, and each is dialled in international form.
  const DIALLED: readonly (readonly [name: string, national: string, uri: string])[] = [
    ['callCentreNumber', '03924440000', 'tel:+903924440000'],
    ['kaymakli', '03926001101', 'tel:+903926001101'],
    ['taskinkoy', '03926001102', 'tel:+903926001102'],
    ['yenikent', '03926001103', 'tel:+903926001103'],
    ['ortakoy', '03926001104', 'tel:+903926001104'],
    ['degirmenlik', '03926001105', 'tel:+903926001105'],
    ['girne', '03926002201', 'tel:+903926002201'],
    ['karaoglanoglu1', '03926002202', 'tel:+903926002202'],
    ['karaoglanoglu2', '03926002203', 'tel:+903926002203'],
    ['karakum', '03926002204', 'tel:+903926002204'],
    ['magusa', '03926003301', 'tel:+903926003301'],
    ['baykal', '03926003302', 'tel:+903926003302'],
    ['akdogan', '03926003303', 'tel:+903926003303'],
    ['iskele', '03926004401', 'tel:+903926004401'],
    ['guzelyurt', '03926005501', 'tel:+903926005501'],
    ['guzelyurtTerminal', '03926005502', 'tel:+903926005502'],
  ];

  it('covers every number in the numbers module, each kept in national form', () => {
    expect(Object.fromEntries(DIALLED.map(([name, national]) => [name, national]))).toEqual({
      callCentreNumber,
      ...branchNumbers,
    });
  });

  it.each(DIALLED)('dials %s (%s) as %s', (_name, national, uri) => {
    expect(telUri(national)).toBe(uri);
  });
});

describe('readableNumber', () => {
  it.each([
    ['03924440000', '0392 444 00 00'],
    ['03926002203', '0392 600 22 03'],
  ])('writes %s in the groups it is read in: %s', (number, groups) => {
    expect(readableNumber(number)).toBe(groups);
  });

  it.each(['0392 444 00 00', '39244400000'])('refuses %j', (number) => {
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
