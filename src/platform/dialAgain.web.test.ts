/**
 * @jest-environment jsdom
 */
import { dial, type DialTexts } from './dial.web';

const NOTE: DialTexts = {
  title: 'Number',
  hint: 'Call it from a phone.',
  call: 'Call',
  close: 'Close',
  cannotCallTitle: 'Cannot call',
  cannotCallHint: 'Call it from another phone.',
};

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-02T09:00:00') }));
afterEach(() => jest.useRealTimers());

describe('dialling in a phone’s browser, tap after tap', () => {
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

  it('calls each number tapped, however quickly one follows another; a repeat of one within a second calls once', () => {
    dial('03926002201', NOTE);
    jest.advanceTimersByTime(100);
    dial('03926002202', NOTE);
    dial('03926002202', NOTE);
    jest.advanceTimersByTime(100);
    dial('03924440000', NOTE);
    dial('03926002201', NOTE);
    expect(followed).toEqual(['tel:+903926002201', 'tel:+903926002202', 'tel:+903924440000']);

    jest.advanceTimersByTime(1000);
    dial('03926002201', NOTE);
    expect(followed.slice(3)).toEqual(['tel:+903926002201']);
  });
});
