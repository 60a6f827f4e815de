import { useState, type ReactNode } from 'react';
import {
  Platform,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { mixColors } from '../../theme';

/** The phones' native view, required in its branch: the browser's bundle drops it and draws CSS. */
const NativeGradient =
  Platform.OS === 'web'
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('expo-linear-gradient') as typeof import('expo-linear-gradient')).LinearGradient;

/** A point as fractions of a box's width and height, from its top-left corner. */
type UnitPoint = { x: number; y: number };

/**
 * The gradient along the line `from` → `to` (which may lie outside the box) as every platform
 * draws it alike. The phones paint from the start point to the end point; a browser keeps only
 * the line's angle, and spreads the colours between the projections of the box's far corners.
 * So the line is cut to those projections and the stops moved to match, their colours mixed
 * where the cut falls inside the ramp. The angle of a line in unit points depends on the box.
 */
export function boxGradient(
  width: number,
  height: number,
  from: UnitPoint,
  to: UnitPoint,
  [first, second]: readonly [string, string],
) {
  // In pixels: p(t) = p0 + t·d, t = 0 at `from` and 1 at `to`.
  const p0 = { x: from.x * width, y: from.y * height };
  const d = { x: (to.x - from.x) * width, y: (to.y - from.y) * height };
  // A corner on the line's own end is at exactly 0 or 1, not float noise round it.
  const snap = (t: number) => (Math.abs(t) < 1e-9 ? 0 : Math.abs(t - 1) < 1e-9 ? 1 : t);
  const project = (x: number, y: number) =>
    snap(((x - p0.x) * d.x + (y - p0.y) * d.y) / (d.x * d.x + d.y * d.y));
  const ts = [project(0, 0), project(width, 0), project(0, height), project(width, height)];
  const [tMin, tMax] = [Math.min(...ts), Math.max(...ts)];
  const at = (t: number) => ({ x: (p0.x + t * d.x) / width, y: (p0.y + t * d.y) / height });
  const stop = (t: number) => ({
    color: mixColors(first, second, Math.min(1, Math.max(0, t))),
    location: (t - tMin) / (tMax - tMin),
  });
  const [a, b] = [stop(Math.max(0, tMin)), stop(Math.min(1, tMax))];
  return {
    start: at(tMin),
    end: at(tMax),
    colors: [a.color, b.color] as const,
    locations: [a.location, b.location] as const,
  };
}

type LineGradientProps = {
  from: UnitPoint;
  to: UnitPoint;
  colors: readonly [string, string];
  /** The box's size until it is laid out. */
  initialSize: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A box filled with a linear gradient along a line, drawn alike on every platform. */
export function LineGradient({
  from,
  to,
  colors,
  initialSize,
  children,
  ...view
}: LineGradientProps) {
  const [box, setBox] = useState(initialSize);
  const gradient = boxGradient(box.width, box.height, from, to, colors);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width !== box.width || layout.height !== box.height) setBox(layout);
  };
  if (NativeGradient !== null) {
    return (
      <NativeGradient {...view} {...gradient} onLayout={onLayout}>
        {children}
      </NativeGradient>
    );
  }
  // The browser's CSS gradient takes the line's angle on the box, and the stops along it.
  const { start, end, locations } = gradient;
  const dy = (end.y - start.y) * box.height;
  const angle = 90 + (Math.atan2(dy, (end.x - start.x) * box.width) * 180) / Math.PI;
  const stops = gradient.colors.map((color, i) => `${color} ${locations[i]! * 100}%`);
  const backgroundImage = `linear-gradient(${angle}deg, ${stops.join(', ')})`;
  return (
    <View {...view} onLayout={onLayout} style={[view.style, { backgroundImage }]}>
      {children}
    </View>
  );
}
