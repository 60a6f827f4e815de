import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * Whether a screen of the app's stack is the one on top (shown and taking input), for the screen's
 * own effects that must run only then, such as catching Back. A screen can be built and started
 * ahead of time, out of sight, before it is on top.
 */
export type OnTop = {
  readonly current: boolean;
  /** Calls `listener` with each change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
};

/** The screen's flag, for the stack that shows it. */
export function createOnTop(initial: boolean): OnTop & { set(onTop: boolean): void } {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get current() {
      return current;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(onTop) {
      if (onTop === current) return;
      current = onTop;
      listeners.forEach((listener) => listener());
    },
  };
}

/** Outside a stack a screen is always on top. */
const ALWAYS: OnTop = { current: true, subscribe: () => () => undefined };

const OnTopContext = createContext<OnTop>(ALWAYS);

export const OnTopProvider = OnTopContext.Provider;

/**
 * Runs `start` while the screen is on top of the stack, and the cleanup it returns once it is
 * not (or the screen goes). The screen does not re-render for it.
 */
export function useWhileOnTop(start: () => (() => void) | void): void {
  const onTop = useContext(OnTopContext);
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    let stop: (() => void) | void = undefined;
    const follow = () => {
      if (onTop.current && stop === undefined) stop = latest.current() ?? (() => undefined);
      else if (!onTop.current && stop !== undefined) {
        stop();
        stop = undefined;
      }
    };
    follow();
    const unsubscribe = onTop.subscribe(follow);
    return () => {
      unsubscribe();
      stop?.();
    };
  }, [onTop]);
}
