/**
 * Props and styles that react-native-web hands on to the DOM but React Native's types do not
 * list. On the phones they do nothing; set them only where the web needs them.
 */
import 'react-native';

declare module 'react-native' {
  /** A key press on the web, as react-native-web passes it on. */
  type WebKeyboardEvent = {
    key: string;
    altKey: boolean;
    ctrlKey: boolean;
    metaKey: boolean;
    shiftKey: boolean;
    /** The key is held down and this is its automatic repeat. */
    repeat?: boolean;
    preventDefault(): void;
  };

  interface ViewProps {
    /** The id of the element this one controls (a tab's panel). */
    'aria-controls'?: string;
    /** Takes the element and everything in it out of focus, clicks and the accessibility tree. */
    inert?: boolean;
    onKeyDown?: (event: WebKeyboardEvent) => void;
  }

  /** A CSS animation's keyframes, as react-native-web takes them: stops by name or percentage. */
  type WebKeyframes = Record<string, Record<string, string | number>>;

  // Text styles extend view styles, so these serve both.
  interface ViewStyle {
    /** Which pans and zooms the browser makes of a touch on this element (CSS touch-action). */
    touchAction?: string;
    /** CSS forced-color-adjust: `none` keeps the element's own colours in forced colours. */
    forcedColorAdjust?: 'auto' | 'none';
    /** CSS visibility: hidden keeps the element's layout while it is not drawn. */
    visibility?: 'visible' | 'hidden';
    /** A CSS animation, which the browser runs by itself. */
    animationKeyframes?: readonly WebKeyframes[];
    animationDuration?: string;
    animationDelay?: string;
    animationTimingFunction?: string;
    animationIterationCount?: number | 'infinite';
    animationFillMode?: 'none' | 'forwards' | 'backwards' | 'both';
    /** The rows of a CSS grid (with `display: grid`, which the types cannot say). */
    gridTemplateRows?: string;
    /** A CSS transition of the properties named, which the browser runs by itself. */
    transitionProperty?: string;
    transitionDuration?: string;
    transitionDelay?: string;
    transitionTimingFunction?: string;
  }
}
