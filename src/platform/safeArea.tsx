import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

type Library = typeof import('react-native-safe-area-context');
type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * The room the system bars and the screen's cut-outs take. The phones hear it from the OS through
 * react-native-safe-area-context; a browser has CSS `env(safe-area-inset-*)`, which pads a box by
 * itself and follows a turn or a resize with no script and no measuring.
 */
const library =
  Platform.OS === 'web' ? null : (require('react-native-safe-area-context') as Library);

/** Provides the insets, known from the app's launch, so that a screen built ahead lays out with them. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  if (library === null) return children;
  const { SafeAreaProvider, initialWindowMetrics } = library;
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

/** A box padded on every side by the insets. */
export function SafeAreaView({ style, children }: Props) {
  if (library !== null)
    return <library.SafeAreaView style={style}>{children}</library.SafeAreaView>;
  return <View style={[style, styles.inset]}>{children}</View>;
}

/** The insets in pixels; the browser's, as CSS resolves them now. */
export const useSafeAreaInsets: () => EdgeInsets = library?.useSafeAreaInsets ?? readInsets;

function readInsets(): EdgeInsets {
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const edge of EDGES)
    probe.style.setProperty(`padding-${edge}`, `env(safe-area-inset-${edge})`);
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const [top, right, bottom, left] = EDGES.map(
    (e) => parseFloat(style.getPropertyValue(`padding-${e}`)) || 0,
  );
  probe.remove();
  return { top: top!, right: right!, bottom: bottom!, left: left! };
}

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

/** A length the browser works out: React Native's types know only numbers and percentages. */
const css = (edge: (typeof EDGES)[number]) => `env(safe-area-inset-${edge})` as unknown as number;

const styles = StyleSheet.create({
  inset: {
    paddingTop: css('top'),
    paddingRight: css('right'),
    paddingBottom: css('bottom'),
    paddingLeft: css('left'),
  },
});
