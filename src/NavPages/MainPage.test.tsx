import { fireEvent, render, screen } from '@testing-library/react-native';

import { subscribeToBack } from '../platform/back';
import { exitApp } from '../platform/exit';
import { cancelToast, showToast } from '../platform/toast';
import { EXIT_MESSAGE, TAB_LABELS as LABELS } from '../test/copy.fixture';
import { advance as wait, fakeClockInEachTest } from '../test/timers';
import { MainPage } from './MainPage';

jest.mock('../platform/back', () => ({ subscribeToBack: jest.fn(() => () => undefined) }));
jest.mock('../platform/exit', () => ({ exitApp: jest.fn() }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn(), cancelToast: jest.fn() }));
jest.mock('./page1_ReDirect2App', () => ({ page1_ReDirect2App: () => null }));
jest.mock('./page3_ContactUs', () => ({ page3_ContactUs: () => null }));
jest.mock('./page2_LostCard', () => ({ page2_LostCard: () => null }));

function selectedTab(): string {
  const selected = screen.getAllByRole('tab', { selected: true });
  expect(selected).toHaveLength(1);
  return LABELS.find((name) => screen.queryByRole('tab', { name, selected: true }))!;
}

/** A drag on the pager: `position` is the page at the left edge, `offset` how far past it. */
function drag(position: number, offset: number) {
  fireEvent(screen.getByTestId('pager'), 'pageScroll', { nativeEvent: { position, offset } });
}

describe('MainPage navigation', () => {
  it('starts on the first page with its tab selected', () => {
    render(<MainPage />);
    expect(selectedTab()).toBe('Ana Sayfa');
  });

  it('moves the pager when a tab is tapped, and the tab follows the page it reports', () => {
    render(<MainPage />);
    fireEvent.press(screen.getByRole('tab', { name: 'Kayıp/Çalıntı Kart' }));
    expect(selectedTab()).toBe('Kayıp/Çalıntı Kart');
    fireEvent.press(screen.getByRole('tab', { name: 'Kayıp/Çalıntı Kart' }));
    expect(selectedTab()).toBe('Kayıp/Çalıntı Kart');
    fireEvent.press(screen.getByRole('tab', { name: 'Ana Sayfa' }));
    expect(selectedTab()).toBe('Ana Sayfa');
  });

  it('selects the nearest page while a swipe is under way, and back again when dragged back', () => {
    render(<MainPage />);
    drag(0, 0.4);
    expect(selectedTab()).toBe('Ana Sayfa');
    drag(0, 0.6);
    expect(selectedTab()).toBe('Bize Ulaşın');
    drag(0, 0.3);
    expect(selectedTab()).toBe('Ana Sayfa');
    drag(1, 0.7);
    expect(selectedTab()).toBe('Kayıp/Çalıntı Kart');
    fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position: 2 } });
    expect(selectedTab()).toBe('Kayıp/Çalıntı Kart');
  });
});

describe('MainPage exit confirmation', () => {
  fakeClockInEachTest();
  beforeEach(() => {
    jest.clearAllMocks();
  });

  function backHandler(): () => boolean {
    const calls = jest.mocked(subscribeToBack).mock.calls;
    expect(calls).toHaveLength(1);
    return calls[0]![0];
  }

  it('closes at once when Back comes within 2 s of the page appearing', () => {
    render(<MainPage />);
    wait(1500);
    expect(backHandler()()).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(cancelToast).toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('asks to press again, then closes on a second press within 2 s', () => {
    render(<MainPage />);
    wait(3000);
    const onBack = backHandler();
    expect(onBack()).toBe(true);
    expect(showToast).toHaveBeenCalledWith(EXIT_MESSAGE);
    expect(exitApp).not.toHaveBeenCalled();
    wait(1000);
    expect(onBack()).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('stays when the second press comes 2 s or more later', () => {
    render(<MainPage />);
    wait(3000);
    const onBack = backHandler();
    onBack();
    wait(2000);
    expect(onBack()).toBe(true);
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('stops listening for Back when the page goes away', () => {
    const unsubscribe = jest.fn();
    jest.mocked(subscribeToBack).mockReturnValueOnce(unsubscribe);
    render(<MainPage />).unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
