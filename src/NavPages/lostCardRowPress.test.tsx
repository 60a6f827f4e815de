import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { branchNumbers } from '../data/phoneNumbers';
import { setScreen } from '../test/screen';
import { PageStorage } from '../ui/storage/PageStorage';
import { page2_LostCard as LostCardPage } from './page2_LostCard';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

jest.mock('../platform/dial');
jest.mock('../platform/screen');
jest.mock('../ui/autoFit/AutoFitText');

/** iOS's pressed row: a light grey tint over the row (black at 8 %), the row itself not faded. */
const TINT = 'rgba(0, 0, 0, 0.08)';

const styleOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle;

/** A finger down on the row; the function it returns takes it away without a tap (a scroll took it). */
function press(row: ReactTestInstance) {
  const nativeEvent = {
    locationX: 20,
    locationY: 20,
    pageX: 20,
    pageY: 20,
    touches: [],
    changedTouches: [],
    identifier: 1,
    timestamp: Date.now(),
  };
  fireEvent(row, 'responderGrant', { nativeEvent, persist() {}, currentTarget: { measure() {} } });
  return () =>
    fireEvent(row, 'responderTerminate', {
      nativeEvent,
      persist() {},
      currentTarget: { measure() {} },
    });
}

describe('the lost-card page’s rows on iOS', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setScreen({ width: 390, height: 844 });
  });
  afterEach(() => jest.useRealTimers());

  it('tint while pressed, as iOS’s list rows do, and neither fades', async () => {
    expect(Platform.OS).toBe('ios');
    render(
      <PageStorage>
        <LostCardPage />
      </PageStorage>,
    );
    const district = () => screen.getByRole('button', { name: 'İSKELE Şubeleri' });
    const branch = () => screen.getByRole('button', { name: 'İskele Şube' });
    const number = () =>
      screen.getByRole('button', { name: `${branchNumbers.iskele} numarasını ara` });
    const open = async (row: () => ReactTestInstance) => {
      fireEvent.press(row());
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    };
    await open(district);
    await open(branch);

    const seen = [district, branch, number].map((row) => {
      const before = styleOf(row()).backgroundColor;
      const release = press(row());
      const pressed = styleOf(row());
      release();
      act(() => {
        jest.advanceTimersByTime(1000);
      });
      return {
        row: row().props.accessibilityLabel as string,
        before,
        pressed: [pressed.backgroundColor, pressed.opacity ?? 1],
        after: styleOf(row()).backgroundColor,
      };
    });
    expect(seen).toEqual(
      ['İSKELE Şubeleri', 'İskele Şube', `${branchNumbers.iskele} numarasını ara`].map((row) => ({
        row,
        before: undefined,
        pressed: [TINT, 1],
        after: undefined,
      })),
    );
  });
});
