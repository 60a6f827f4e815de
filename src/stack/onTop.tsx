import { createContext, useContext, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusOnArrival } from '../platform/a11yFocus';

/**
 * Whether a screen of the app's stack is the one on top (shown and taking input), for the screen's
 * own effects that must run only then, such as catching Back. A screen can be built and started
 * ahead of time, out of sight, before it is on top.
 */
export type OnTop = {
  readonly current: boolean;
  /** On top and come to rest: the transition it came in with, if any, is over. */
  readonly arrived: boolean;
  /** Calls `listener` with each change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
};

/** The screen's flags, for the stack that shows it. */
export function createOnTop(
  initial: boolean,
): OnTop & { set(onTop: boolean, atRest?: boolean): void } {
  let current = initial;
  let arrived = initial;
  const listeners = new Set<() => void>();
  return {
    get current() {
      return current;
    },
    get arrived() {
      return arrived;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** `atRest`: no transition is moving the screen (there is none where it is not given). */
    set(onTop, atRest = true) {
      const nowArrived = onTop && atRest;
      if (onTop === current && nowArrived === arrived) return;
      current = onTop;
      arrived = nowArrived;
      listeners.forEach((listener) => listener());
    },
  };
}

/** Outside a stack a screen is always on top, and there from the start. */
const ALWAYS: OnTop = { current: true, arrived: true, subscribe: () => () => undefined };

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

/**
 * Calls `arrive` each time the screen has come on top of the stack and to rest (once a screen
 * that replaced another has finished coming in), and at once if it is there already: where the
 * screen tells the user that it is there, such as moving the focus into it.
 */
export function useOnArrival(arrive: () => void): void {
  const onTop = useContext(OnTopContext);
  const latest = useRef(arrive);
  useEffect(() => {
    latest.current = arrive;
  });
  useEffect(() => {
    let there = false;
    const follow = () => {
      if (onTop.arrived && !there) latest.current();
      there = onTop.arrived;
    };
    follow();
    return onTop.subscribe(follow);
  }, [onTop]);
}

/**
 * Once the screen has arrived, moves focus to the view `target` names on it: how a screen that
 * replaced another tells a screen-reader user that it is there (see focusOnArrival).
 */
export function useFocusOnArrival(target: () => View | null): void {
  useOnArrival(() => focusOnArrival(target()));
}
