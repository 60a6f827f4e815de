import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { boxGradient, type UnitPoint } from './boxGradient';

type LineGradientProps = {
  /** The line the colours run along, in unit points of the box (they may lie outside it). */
  from: UnitPoint;
  to: UnitPoint;
  colors: readonly [string, string];
  /** The box's size until it is laid out. */
  initialSize: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A box filled with a linear gradient along a given line, drawn alike on every platform. */
export function LineGradient({
  from,
  to,
  colors,
  initialSize,
  style,
  testID,
  children,
}: LineGradientProps) {
  const [box, setBox] = useState(initialSize);
  const gradient = boxGradient(box.width, box.height, from, to, colors);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };

  return (
    <LinearGradient
      colors={gradient.colors}
      locations={gradient.locations}
      start={gradient.start}
      end={gradient.end}
      style={style}
      testID={testID}
      onLayout={onLayout}
    >
      {children}
    </LinearGradient>
  );
}
