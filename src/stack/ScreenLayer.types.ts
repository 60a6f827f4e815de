import type { ReactNode, Ref } from 'react';
import type { View } from 'react-native';

/** One screen of the stack, as the phones' layer and the browser's take it. */
export type ScreenLayerProps = {
  /** `enter` and `leave` run the platform's transition once; `none` holds the screen still. */
  motion: 'none' | 'enter' | 'leave';
  /** Kept out of sight, of touches and of screen readers (built ahead of time, or on its way out). */
  hidden?: boolean;
  inert?: boolean;
  onMotionEnd?(): void;
  ref?: Ref<View>;
  children: ReactNode;
};
