// The browser's scripts, as exported, hold no phone-only code: a phone's package reached by a
// branch the bundler cannot drop (an early return before its require, say) brings Expo's
// native-module layer, which every such package stands on and the page never runs.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

const SCRIPTS = 'dist/_expo/static/js/web';

test('the exported scripts carry no part of Expo’s native-module layer', () => {
  const scripts = readdirSync(SCRIPTS).filter((name) => name.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(1);
  const text = scripts.map((name) => readFileSync(join(SCRIPTS, name), 'utf8')).join('\n');
  // What expo-modules-core defines on the web: its module registry and its proxy of modules.
  for (const name of ['registerWebModule', 'NativeModulesProxy']) expect(text).not.toContain(name);
  // What react-native-web's index brings when a phone-only `require('react-native')` stays: the
  // lists nothing here uses, which a per-component import leaves out.
  expect(text).not.toContain('VirtualizedList');
});
