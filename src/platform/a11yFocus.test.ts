import { AccessibilityInfo, type View } from 'react-native';

import { focusOnArrival } from './a11yFocus';

describe('the phones’ focus for a screen that has just come in', () => {
  it('asks the screen reader to move its focus to the view, and to nothing without one', () => {
    const view = {} as View;
    focusOnArrival(null);
    focusOnArrival(view);
    expect(jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls).toEqual([
      [view, 'focus'],
    ]);
  });
});
