import { act } from '@testing-library/react-native';

/**
 * The phone's reduce-motion setting as a test sets it, which src/platform/__mocks__/reduceMotion.ts
 * reports (with `jest.mock('…/platform/reduceMotion')`), heard at once by every component that
 * reads it, as a change of the real setting is.
 */
let reduced = false;
const listeners = new Set<() => void>();

/** Sets it, and lets every component shown take it in (as a test's act). */
export function setReduceMotion(value: boolean): void {
  reduced = value;
  act(() => listeners.forEach((listener) => listener()));
}

export const testReduceMotion = {
  get current() {
    return reduced;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
