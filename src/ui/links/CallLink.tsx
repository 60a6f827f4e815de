import { Text } from 'react-native';

import { dial } from '../../platform/dial';
import { readableNumber } from '../../platform/telUri';
import { CONTENT_LANGUAGE, fonts, sizes } from '../../theme';

import { CALL_LINK_PADDING, type CallLinkProps } from './CallLink.types';

export type { CallLinkProps };

/**
 * A phone number as a link that calls it: bold, underlined, on a line of its own with room
 * around it for a finger. On the phones a tap opens the dialler with the number filled in.
 */
export function CallLink({ number, dialTexts, fontSize, color, testID }: CallLinkProps) {
  return (
    <Text
      testID={testID}
      accessibilityRole="link"
      accessibilityLanguage={CONTENT_LANGUAGE}
      allowFontScaling={false}
      onPress={() => dial(number, dialTexts)}
      style={{
        fontFamily: fonts.bold,
        fontSize,
        color,
        textDecorationLine: 'underline',
        textAlign: 'center',
        minHeight: sizes.minTouchTarget,
        paddingVertical: CALL_LINK_PADDING,
      }}
    >
      {readableNumber(number)}
    </Text>
  );
}
