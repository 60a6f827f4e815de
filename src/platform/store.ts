import { Linking, Platform } from 'react-native';

import { createRepeatGuard } from './repeatGuard';
import { appStore, googlePlay } from './storeLinks';

const once = createRepeatGuard();

/**
 * Opens Velnor's page in the phone's app store. Fire-and-forget: when the store app doesn't take
 * the link (no Play Store on the device, an iOS simulator), the store's web page opens instead, and
 * if that fails too nothing is shown. A second tap while the first is being handled, or within a
 * second of it, does nothing more.
 */
export function openStorePage(): void {
  const store = Platform.OS === 'android' ? googlePlay : appStore;
  once('store', () =>
    Linking.openURL(store.app)
      .catch(() => Linking.openURL(store.web))
      .catch(() => undefined),
  );
}
