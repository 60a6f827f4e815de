import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// The native pager: a View that, like the real one, reports the page it is asked to show.
type MockPagerProps = { onPageSelected?: (e: { nativeEvent: { position: number } }) => void };
jest.mock('react-native-pager-view', () => {
  const { Component, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  class MockPagerView extends Component<MockPagerProps> {
    setPage = (position: number) => this.props.onPageSelected?.({ nativeEvent: { position } });
    setPageWithoutAnimation = (position: number) => this.setPage(position);
    render() {
      return createElement(View, { testID: 'pager', ...this.props });
    }
  }
  return { __esModule: true, default: MockPagerView };
});

// Fonts ship inside the app; in tests they count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  useFonts: () => [true, null],
}));
