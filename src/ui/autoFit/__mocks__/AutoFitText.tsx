import { Text } from 'react-native';

import type { AutoFitTextProps } from '../AutoFitText';

/**
 * For page tests: a page's part of the bargain with the auto-fitting text is the box it hands
 * over (and whether it is a heading), so this draws the text in exactly that box and nothing more.
 */
export function AutoFitText({ text, width, height, headingLevel }: AutoFitTextProps) {
  return (
    <Text
      role={headingLevel === undefined ? undefined : 'heading'}
      aria-level={headingLevel}
      style={{ width, height }}
    >
      {text}
    </Text>
  );
}
