import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * Keeps the app in portrait, up or upside down. iPhones with a notch refuse upside down and reject
 * the request; they get portrait up instead. Issued and not awaited.
 */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT)
    .catch(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP))
    .catch(() => undefined);
}
