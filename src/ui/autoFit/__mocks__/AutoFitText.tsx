import { Text } from 'react-native';

import type { AutoFitTextProps } from '../AutoFitText';

/**
 * For page tests: a page's part of the bargain with the auto-fitting text is the box it hands
 * over, so this draws the text in exactly that box and nothing more.
 */
export function AutoFitText({ text, width, height }: AutoFitTextProps) {
  return <Text style={{ width, height }}>{text}</Text>;
}
