import * as SplashScreen from 'expo-splash-screen';

/** Keeps the launch screen (the system's splash) up until `releaseLaunchScreen`. */
export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Takes the launch screen away: call it once the first screen is laid out. */
export function releaseLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
