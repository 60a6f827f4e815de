/**
 * @jest-environment jsdom
 */
import type { DialTexts } from './dial';
import { dial, spokenDigits } from './dial.web';

/** The caller's texts for the desktop note (a phone follows the link and shows none). */
const NOTE: DialTexts = {
  title: 'Number to call',
  hint: 'Call it from a phone.',
  call: 'Call',
  close: 'Close',
  abroad: 'From abroad:',
  cannotCallTitle: 'Call not placed',
  cannotCallHint: 'Dial the number from another phone.',
};

describe('dial in the browser', () => {
  const followed: string[] = [];
  const noteTelLinks = (event: MouseEvent) => {
    const link = (event.target as Element).closest('a');
    if (link) {
      followed.push(link.getAttribute('href') ?? '');
      event.preventDefault();
    }
  };
  beforeAll(() => document.addEventListener('click', noteTelLinks));
  afterAll(() => document.removeEventListener('click', noteTelLinks));
  beforeEach(() => {
    followed.length = 0;
  });

  it('follows a tel: link to the number once, and leaves no link behind', () => {
    dial('03841230045', NOTE);
    expect(followed).toEqual(['tel:+903841230045']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('follows no link for a malformed number', () => {
    expect(() => dial('0384 123 00 45', NOTE)).toThrow(/11-digit/);
    expect(followed).toEqual([]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  describe('tap after tap', () => {
    // Later than any call the tests above made on the real clock.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2030-03-02T09:00:00') }));
    afterEach(() => jest.useRealTimers());

    it('calls each number tapped, however quickly one follows another; a repeat of one within a second calls once', () => {
      dial('03845550101', NOTE);
      jest.advanceTimersByTime(100);
      dial('03845550102', NOTE);
      dial('03845550102', NOTE);
      jest.advanceTimersByTime(100);
      dial('03841230045', NOTE);
      dial('03845550101', NOTE);
      expect(followed).toEqual(['tel:+903845550101', 'tel:+903845550102', 'tel:+903841230045']);

      jest.advanceTimersByTime(1000);
      dial('03845550101', NOTE);
      expect(followed.slice(3)).toEqual(['tel:+903845550101']);
    });
  });
});

describe('spokenDigits', () => {
  it.each([
    ['0212 555 01 23', '0 2 1 2, 5 5 5, 0 1, 2 3'],
    ['+90 212 555 01 23', '+ 9 0, 2 1 2, 5 5 5, 0 1, 2 3'],
  ])('has %s read digit by digit, a pause between its groups', (grouped, spoken) => {
    expect(spokenDigits(grouped)).toBe(spoken);
  });
});
