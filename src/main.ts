import { registerRootComponent } from 'expo';

import { MyApp, startSplashResources } from './app/MyApp';
import { holdLaunchScreen } from './platform/launchScreen';
import { lockPortrait } from './platform/orientation';

/** Entry point: keep the launch screen up, lock to portrait, start the app. */
export function main(): void {
  holdLaunchScreen();
  lockPortrait();
  startSplashResources();
  registerRootComponent(MyApp);
}
