/**
 * Props and styles react-native-web hands on to the DOM that React Native's types do not list.
 * They do nothing on the phones: set them only where the web needs them.
 */
import 'react-native';

declare module 'react-native' {
  type WebKeyboardEvent = {
    key: string;
    altKey: boolean;
    ctrlKey: boolean;
    metaKey: boolean;
    shiftKey: boolean;
    /** The key is held down and this is its automatic repeat. */
    repeat?: boolean;
    /** The element the key was pressed on. */
    target: unknown;
    preventDefault(): void;
  };

  /** A click: a pointer's, or one the browser makes for a key or assistive technology. */
  type WebClickEvent = {
    altKey: boolean;
    nativeEvent: { pointerType?: string };
    stopPropagation(): void;
  };

  interface ViewProps {
    'aria-controls'?: string;
    /** Takes the element and all in it out of focus, clicks and the accessibility tree. */
    inert?: boolean;
    onKeyDown?: (event: WebKeyboardEvent) => void;
    onKeyUp?: (event: WebKeyboardEvent) => void;
    onClick?: (event: WebClickEvent) => void;
    /** The browser's ask for a context menu: a right click, the menu key, Shift+F10, a held touch. */
    onContextMenu?: (event: {
      nativeEvent: { pointerType?: string };
      preventDefault(): void;
    }) => void;
  }

  // Text styles extend view styles, so these serve both. CSS names, as in a style sheet.
  interface ViewStyle {
    touchAction?: string;
    overflowX?: 'hidden' | 'auto';
    overflowY?: 'hidden' | 'auto';
    forcedColorAdjust?: 'auto' | 'none';
    visibility?: 'visible' | 'hidden';
    /** A CSS animation's keyframes, stops by name or percentage. */
    animationKeyframes?: readonly Record<string, Record<string, string | number>>[];
    animationDuration?: string;
    animationDelay?: string;
    animationTimingFunction?: string;
    animationIterationCount?: number | 'infinite';
    /** The rows of a CSS grid (with `display: grid`, which the types cannot say). */
    gridTemplateRows?: string;
    transitionProperty?: string;
    transitionDuration?: string;
    transitionTimingFunction?: string;
  }
}
