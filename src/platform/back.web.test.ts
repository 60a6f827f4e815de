/**
 * @jest-environment jsdom
 */
import { canLeaveByBack, leaveApp, subscribeToBack, type HistoryFacts } from './back.web';

/** A Back press: the browser takes the entry on top away and tells the page. */
async function pressBack(): Promise<void> {
  const popped = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  window.history.back();
  await popped;
}

const isGuard = () => JSON.stringify(window.history.state) === '{"tarvelloBackGuard":true}';

/** The tab with the app as its only page. */
const APP_FIRST: HistoryFacts = {
  navigation: { canGoBack: false, entries: 2 },
  length: 2,
  firstInTab: true,
};

describe('whether Back can leave the app for another page', () => {
  it.each<[string, boolean, HistoryFacts]>([
    [
      'a page of this site before it',
      true,
      { navigation: { canGoBack: true, entries: 3 }, length: 3, firstInTab: false },
    ],
    ['the tab holding only the app', false, APP_FIRST],
    [
      'another site before it',
      true,
      { navigation: { canGoBack: false, entries: 2 }, length: 3, firstInTab: false },
    ],
    [
      'another site after it, the app opened first',
      false,
      { navigation: { canGoBack: false, entries: 2 }, length: 3, firstInTab: true },
    ],
    ['no Navigation API, the app opened first', false, { length: 2, firstInTab: true }],
    ['no Navigation API, pages before it', true, { length: 4, firstInTab: false }],
  ])('with %s: %s', (_case, expected, facts) => {
    expect(canLeaveByBack(facts)).toBe(expected);
  });
});

describe('Back in the browser', () => {
  let unsubscribe: () => void = () => undefined;
  let start: number;

  beforeEach(() => {
    window.history.replaceState(null, '');
    start = window.history.length;
  });
  afterEach(() => unsubscribe());

  it('puts one guard on top of the page, and none more after a reload that starts on it', () => {
    unsubscribe = subscribeToBack(() => true);
    expect(window.history.length).toBe(start + 1);
    expect(isGuard()).toBe(true);
    unsubscribe();
    unsubscribe = subscribeToBack(() => true);
    expect(window.history.length).toBe(start + 1);
  });

  it('asks on every Back, puts the guard back when the app stays and not when it goes', async () => {
    const answers = [true, false];
    const handler = jest.fn(() => answers.shift() ?? true);
    unsubscribe = subscribeToBack(handler);

    await pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(isGuard()).toBe(true);

    await pressBack();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(isGuard()).toBe(false);
  });

  it('stays with its guard back on top when the app is the only page of the tab', async () => {
    const back = jest.spyOn(window.history, 'back');
    unsubscribe = subscribeToBack(() => false);
    await pressBack();
    back.mockClear();

    leaveApp(APP_FIRST);

    expect(back).not.toHaveBeenCalled();
    expect(isGuard()).toBe(true);
    back.mockRestore();
  });

  it('goes Back to the page before when there is one', () => {
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    leaveApp({ ...APP_FIRST, navigation: { canGoBack: true, entries: 3 }, length: 3 });
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });

  it('puts the guard back when the page is shown again from the browser cache', () => {
    unsubscribe = subscribeToBack(() => true);
    window.history.replaceState(null, '');
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    expect(isGuard()).toBe(true);
  });

  it('asks no more once unsubscribed', async () => {
    const handler = jest.fn(() => true);
    subscribeToBack(handler)();
    await pressBack();
    expect(handler).not.toHaveBeenCalled();
  });
});
