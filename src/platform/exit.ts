import { BackHandler } from 'react-native';

/** Closes the app. Android only: iOS apps are never closed by themselves. */
export function exitApp(): void {
  BackHandler.exitApp();
}
