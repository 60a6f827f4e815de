/**
 * The main page's code, loaded on demand: in the browser it is a file of its own, fetched while
 * the splash screen shows, whose modules then run a part at a time (mainScreenInPieces). (A module
 * of its own so that Jest, which cannot run `import()` here, can stand in for it.)
 */
export function importMainScreen(): Promise<typeof import('./MainScreen')> {
  return import('./mainScreenInPieces').then((pieces) => pieces.runMainScreenModules());
}
