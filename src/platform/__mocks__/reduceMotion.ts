import { useSyncExternalStore } from 'react';

import { testReduceMotion } from '../../test/reduceMotion';

/** The setting the test set with setReduceMotion (src/test/reduceMotion.ts). */
export function reduceMotion(): boolean {
  return testReduceMotion.current;
}

export function useReduceMotion(): boolean {
  return useSyncExternalStore(testReduceMotion.subscribe, reduceMotion);
}
