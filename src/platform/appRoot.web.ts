// The launcher alone, not the `expo` package's index: that index also brings the native-module
// layer (expo-modules-core and its browser stand-ins), which the splash screen never uses and
// which whatever needs it in the main page's code brings along itself. (Required, typed by the
// package's declarations: its sources are not written for this app's compiler settings.)
type Launcher = typeof import('expo/build/launch/registerRootComponent.web');

export const registerRootComponent: Launcher['default'] =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('expo/src/launch/registerRootComponent') as Launcher).default;
