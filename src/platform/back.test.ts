import { BackHandler, DeviceEventEmitter } from 'react-native';

import { subscribeToBack } from './back';

// Android's own Back handling: listeners are asked newest first until one answers true, and if
// none does, the OS takes the press (it pops the screen or closes the app).
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/** A press of the Android Back key; true when the OS got it (no listener kept it). */
function pressBack(): boolean {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  DeviceEventEmitter.emit('hardwareBackPress');
  const reachedOs = exit.mock.calls.length > 0;
  exit.mockRestore();
  return reachedOs;
}

describe('subscribeToBack', () => {
  it("asks the handler on every press and keeps the press when it answers 'stay'", () => {
    const handler = jest.fn(() => true);
    const unsubscribe = subscribeToBack(handler);
    expect([pressBack(), pressBack()]).toEqual([false, false]);
    expect(handler).toHaveBeenCalledTimes(2);
    unsubscribe();
  });

  it('lets the press through to the OS when the handler answers false', () => {
    const unsubscribe = subscribeToBack(() => false);
    expect(pressBack()).toBe(true);
    unsubscribe();
  });

  it('stops asking once unsubscribed, and the OS takes the press again', () => {
    const handler = jest.fn(() => true);
    subscribeToBack(handler)();
    expect(pressBack()).toBe(true);
    expect(handler).not.toHaveBeenCalled();
  });
});
