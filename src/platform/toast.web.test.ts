/**
 * @jest-environment jsdom
 */
import { cancelToast, showToast } from './toast.web';

const toasts = () => Array.from(document.querySelectorAll<HTMLElement>('[role="status"]'));
/** Every intersection observer's first report comes once the browser has drawn a frame. */
const observers = new Set<() => void>();
globalThis.IntersectionObserver = class {
  private report: () => void;
  constructor(callback: () => void) {
    this.report = callback;
  }
  observe() {
    observers.add(this.report);
  }
  disconnect() {
    observers.delete(this.report);
  }
} as unknown as typeof IntersectionObserver;
const nextFrame = () => [...observers].forEach((report) => report());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  cancelToast();
  jest.useRealTimers();
});

describe('the toast in the browser', () => {
  it('puts a polite status in the page, empty, and its words in the frame after', () => {
    showToast('Çıkış yapmak için tekrar tıklayın');
    // A screen reader hears a live region's change, not one put in the page with its words.
    expect(toasts().map((t) => [t.textContent, t.getAttribute('aria-live')])).toEqual([
      ['', 'polite'],
    ]);
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(0);
    nextFrame();
    expect(toasts().map((t) => t.textContent)).toEqual(['Çıkış yapmak için tekrar tıklayın']);
  });

  it('shows the message, then fades it after 2 s and removes it', () => {
    showToast('Çıkış yapmak için tekrar tıklayın');
    nextFrame();
    expect(toasts().map((t) => t.textContent)).toEqual(['Çıkış yapmak için tekrar tıklayın']);
    jest.advanceTimersByTime(1999);
    expect(toasts()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(toasts()[0]?.style.opacity).toBe('0');
    jest.advanceTimersByTime(250);
    expect(toasts()).toHaveLength(0);
  });

  it.each([
    ['on screen', 1500],
    ['fading', 2100],
  ])(
    'shows one message at a time, the one before %s going at once, and the new one keeps its full two seconds',
    (_case, after) => {
      showToast('first');
      jest.advanceTimersByTime(after);
      showToast('second');
      nextFrame();
      expect(toasts().map((t) => t.textContent)).toEqual(['second']);
      jest.advanceTimersByTime(1000);
      expect(toasts().map((t) => [t.textContent, t.style.opacity])).not.toContainEqual([
        'second',
        '0',
      ]);
    },
  );

  it('cancels the message on screen at once', () => {
    showToast('first');
    cancelToast();
    expect(toasts()).toHaveLength(0);
    expect(() => cancelToast()).not.toThrow();
  });
});
