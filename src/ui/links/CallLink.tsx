import { Text } from 'react-native';

import { dial, type DialTexts } from '../../platform/dial';
import { readableNumber } from '../../platform/telUri';
import { CONTENT_LANGUAGE, fonts, sizes } from '../../theme';

export type CallLinkProps = {
  /** An 11-digit national number, shown in the groups people read it in. */
  number: string;
  /** What the platform may show about the call. */
  dialTexts: DialTexts;
  fontSize: number;
  color: string;
  testID?: string;
};

/**
 * A phone number as a link that calls it, a finger's height. The browser's is a plain tel: link
 * (CallLink.web.tsx): no dialling code in the splash screen's script.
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
        paddingVertical: sizes.callLinkPadding,
      }}
    >
      {readableNumber(number)}
    </Text>
  );
}
