import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import { MyApp, MyHomePage, type RootStackParamList } from './main';
import { SPLASH } from './test/copy.fixture';
import { advance as wait, fakeClockInEachTest } from './test/timers';

/** The splash screen hands over after six seconds. */
const SPLASH_DURATION_MS = 6000;

jest.mock('./NavPages/MainPage', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainPage: () => <Text>main page</Text> };
});

type SplashProps = NativeStackScreenProps<RootStackParamList, 'Splash'>;

function renderSplash() {
  const replace = jest.fn();
  const props = {
    navigation: { replace },
    route: { key: 'splash', name: 'Splash' },
  } as unknown as SplashProps;
  const view = render(<MyHomePage {...props} />);
  return { replace, rerender: () => view.rerender(<MyHomePage {...props} />), view };
}

fakeClockInEachTest();

describe('splash screen', () => {
  it('shows the name, the bank and the rights notice', () => {
    renderSplash();
    expect(screen.getByText(SPLASH.title)).toBeTruthy();
    expect(screen.getByRole('image', { name: SPLASH.bank })).toBeTruthy();
    expect(screen.getByText(SPLASH.rights)).toBeTruthy();
  });

  it('hands over to the main page after six seconds, once', () => {
    const { replace } = renderSplash();
    wait(SPLASH_DURATION_MS - 1);
    expect(replace).not.toHaveBeenCalled();
    wait(1);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('Main');
    wait(SPLASH_DURATION_MS * 2);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('keeps its six seconds through rebuilds', () => {
    const { replace, rerender } = renderSplash();
    wait(4000);
    rerender();
    wait(2000);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('does nothing when it goes away before the six seconds are up', () => {
    const { replace, view } = renderSplash();
    wait(3000);
    view.unmount();
    wait(SPLASH_DURATION_MS);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('MyApp', () => {
  it('starts on the splash screen, which the main page replaces', async () => {
    render(<MyApp />);
    expect(await screen.findByText('Tarvello')).toBeTruthy();
    expect(screen.queryByText('main page')).toBeNull();
    wait(SPLASH_DURATION_MS);
    expect(await screen.findByText('main page')).toBeTruthy();
    expect(screen.queryByText('Tarvello')).toBeNull();
  });
});
