import type { ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { CONTENT_LANGUAGE } from '../../theme';

export type TileTitleProps = {
  /** The row's title style, with an animated colour where the row opens and closes. */
  style: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  children: ReactNode;
  /** Told the title's laid-out size whenever it changes. */
  onLayout?(event: LayoutChangeEvent): void;
};

/**
 * A list row's title. On the phones an animated text, so that an opening row can move its
 * colour with its other animations on one clock.
 */
export function TileTitle({ style, children, onLayout }: TileTitleProps) {
  return (
    // Scaled by ListTile rather than by the OS, so the size follows useScreenMetrics everywhere.
    <Animated.Text
      allowFontScaling={false}
      accessibilityLanguage={CONTENT_LANGUAGE}
      style={style}
      onLayout={onLayout}
    >
      {children}
    </Animated.Text>
  );
}
