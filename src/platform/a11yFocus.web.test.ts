/**
 * @jest-environment jsdom
 */
import type { View } from 'react-native';

import { focusOnArrival } from './a11yFocus.web';

/** An element as react-native-web draws a view, noting how it was asked to take focus. */
function tab() {
  const element = document.createElement('div');
  element.tabIndex = 0;
  document.body.append(element);
  const focus = jest.spyOn(element, 'focus');
  return { view: element as unknown as View, focus };
}

describe('the focus moved to a screen that has just come in', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['with no input yet', [], false],
    ['after a tap or a click', ['pointerdown'], false],
    ['after a key', ['keydown'], true],
    ['after a key, then a click', ['keydown', 'pointerdown'], false],
    ['after a click, then a key', ['pointerdown', 'keydown'], true],
  ])('%s shows its ring: %s', (_case, inputs, ring) => {
    inputs.forEach((type) => document.body.dispatchEvent(new Event(type, { bubbles: true })));
    const { view, focus } = tab();
    focusOnArrival(view);
    expect(focus).toHaveBeenCalledWith({ preventScroll: true, focusVisible: ring });
    expect(document.activeElement).toBe(view);
  });

  it('goes nowhere without a view', () => {
    focusOnArrival(null);
    expect(document.activeElement).toBe(document.body);
  });
});
