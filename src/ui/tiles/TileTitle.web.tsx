import { Text, type StyleProp, type TextStyle } from 'react-native';

import { CONTENT_LANGUAGE } from '../../theme';

import type { TileTitleProps } from './TileTitle';

export type { TileTitleProps };

/**
 * A list row's title. In the browser a plain text: an opening row moves its colour with a CSS
 * transition in its style (ExpandableTile.web.tsx), so no animation library is needed here.
 */
export function TileTitle({ style, children, onLayout }: TileTitleProps) {
  return (
    // Scaled by ListTile rather than by the browser, so the size follows useScreenMetrics.
    <Text
      allowFontScaling={false}
      accessibilityLanguage={CONTENT_LANGUAGE}
      style={style as StyleProp<TextStyle>}
      onLayout={onLayout}
    >
      {children}
    </Text>
  );
}
