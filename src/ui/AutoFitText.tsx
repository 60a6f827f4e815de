import { Text, View } from 'react-native';

import { fontFamilyFor, type FontWeight } from './theme';

export type AutoFitTextProps = {
  text: string;
  /** The box the text must fit, in logical pixels. */
  width: number;
  height: number;
  color: string;
  weight?: FontWeight;
  align?: 'left' | 'center';
};

/** Text drawn at the largest font size that fits its box. (Temporary: fixed size.) */
export function AutoFitText({
  text,
  width,
  height,
  color,
  weight = '400',
  align = 'left',
}: AutoFitTextProps) {
  return (
    <View style={{ width, height, overflow: 'hidden' }}>
      <Text style={{ color, fontFamily: fontFamilyFor(weight), textAlign: align, fontSize: 14 }}>
        {text}
      </Text>
    </View>
  );
}
