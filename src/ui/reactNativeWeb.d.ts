/**
 * Props that react-native-web hands on to the DOM but React Native's types do not list. On the
 * phones they do nothing; set them only where the web needs them.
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
    preventDefault(): void;
  };

  interface ViewProps {
    /** The id of the element this one controls (a tab's panel). */
    'aria-controls'?: string;
    /** Takes the element and everything in it out of focus, clicks and the accessibility tree. */
    inert?: boolean;
    onKeyDown?: (event: WebKeyboardEvent) => void;
  }

  interface ViewStyle {
    /** Which pans and zooms the browser makes of a touch on this element (CSS touch-action). */
    touchAction?: string;
  }
}
