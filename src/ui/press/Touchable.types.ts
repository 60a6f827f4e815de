import type { ReactNode, Ref } from 'react';
import type { PressableProps, StyleProp, View, ViewStyle } from 'react-native';

/** How a press shows on each platform. */
export type PressFeedback = {
  /** The ripple's colour: `colors.ripple` on light surfaces, `colors.rippleOnDark` on dark ones. */
  rippleColor?: string;
  /** The ripple spreads past the control's edges, round its centre (icons, tabs). */
  borderless?: boolean;
  /**
   * What iOS shows while pressed: a tinted background (rows), or the control fading (images,
   * whose pixels would hide a tint). Android draws an image control's ripple over the image.
   */
  ios?: 'highlight' | 'opacity';
};

export type TouchableProps = Omit<PressableProps, 'style' | 'children' | 'android_ripple'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  feedback?: PressFeedback;
  /**
   * Where the keyboard focus ring goes: round the control with a small gap (default), or just
   * inside its edge, for rows in a list that would clip a ring drawn outside them.
   */
  focusRing?: 'outside' | 'inside';
  /** The pressable's view, e.g. to move focus to it. */
  ref?: Ref<View>;
};
