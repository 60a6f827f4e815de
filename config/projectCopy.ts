// A throw-away copy of the app, for tests that run Expo's command line on it or change the files
// the bank fills in.
import path from 'path';

import { copyProject as copyOf } from '../scripts/project-copy.mjs';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

/** A copy of the project in a new temporary folder, named `tarvello-<name>-…`; returns its path. */
export function copyProject(name: string): string {
  return copyOf(PROJECT_ROOT, name);
}
