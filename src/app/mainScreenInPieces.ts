/* eslint-disable @typescript-eslint/no-require-imports -- a `require` runs its module when it is called, which is the point here: an `import` would run them all at this module's start. */
import { runInTasks } from '../platform/idle';

type MainScreenModule = typeof import('./MainScreen');

/**
 * The main page's modules, run a part at a time. The dynamic import runs the modules of the file
 * it fetched in one piece once that file is in, and those of the main page hold the main thread for
 * long enough to be a long task on a slow phone's browser; so the file's entry is this module,
 * which requires nothing at its start, and its modules run here one part per task: each part
 * brings in those of its modules that an earlier part has not run yet, the heaviest (the pager's
 * carousel) first, the main page itself last.
 */
const PARTS: readonly (() => void)[] = [
  () => require('../ui/pager/Pager'),
  () => require('react-native-safe-area-context'),
  () => require('../NavPages/page2_LostCard'),
  () => require('../NavPages/page1_ReDirect2App'),
  () => require('../NavPages/page3_ContactUs'),
];

/** Runs the main page's modules a part per task, and gives the main page's own module. */
export async function runMainScreenModules(): Promise<MainScreenModule> {
  await runInTasks(PARTS);
  return require('./MainScreen') as MainScreenModule;
}
