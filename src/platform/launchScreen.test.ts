import { Platform } from 'react-native';

import { launchScreenSaidLate, splashShownForMs } from './launchScreen';

/** The page's clock as the test sets it: milliseconds since the navigation began. */
const NOW = 10_000;

describe('what the page’s launch screen marked on the performance timeline', () => {
  /** The page's timeline: its marks, by name, and its clock at NOW. */
  let marks: { name: string; entryType: string; startTime: number }[];
  beforeEach(() => {
    marks = [];
    const timeline = {
      now: () => NOW,
      getEntriesByName: (name: string, type?: string) =>
        marks.filter((entry) => entry.name === name && (!type || entry.entryType === type)),
    };
    jest.replaceProperty(globalThis, 'performance', timeline as unknown as Performance);
  });
  afterEach(() => jest.restoreAllMocks());

  const mark = (name: string, startTime: number) =>
    void marks.push({ name, entryType: 'mark', startTime });

  describe('in the browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it.each([
      ['painted 2.5 s ago', 7500, 2500],
      ['painted at the navigation’s start', 0, 10_000],
      ['painted only now', NOW, 0],
    ])('the splash screen has shown since its first paint: %s', (_case, paintedAt, shownFor) => {
      mark('launch-screen-painted', paintedAt);
      expect(splashShownForMs()).toBe(shownFor);
    });

    it('counts from now where the page has not painted (opened hidden)', () => {
      mark('launch-screen-complete', 3000);
      expect(splashShownForMs()).toBe(0);
    });

    it('tells whether the launch screen has said that the start is late', () => {
      mark('launch-screen-painted', 2000);
      expect(launchScreenSaidLate()).toBe(false);
      mark('launch-screen-help', 9950);
      expect(launchScreenSaidLate()).toBe(true);
    });
  });

  it.each(['android', 'ios'] as const)(
    'on %s, whose launch screen is the system’s, the splash screen draws its first frame itself',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      mark('launch-screen-painted', 2000);
      mark('launch-screen-help', 9950);
      expect(splashShownForMs()).toBe(0);
      expect(launchScreenSaidLate()).toBe(false);
    },
  );
});
