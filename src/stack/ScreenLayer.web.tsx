import { StyleSheet, View } from 'react-native';

import type { ScreenLayerProps } from './ScreenLayer.types';

/**
 * In the browser a new screen simply takes the old one's place in one frame, as pages do:
 * nothing to wait for.
 */
export const LAYERS_ANIMATE = false;

/**
 * A screen built ahead of time is started and laid out out of sight (hidden, not removed from
 * the layout), so that showing it is a repaint, not a whole page's layout and start in one frame.
 * Its effects that must wait until it is shown wait for it (useWhileOnTop).
 */
export const PREPARED_LIVE = true;

/** One screen of the stack, filling it. */
export function ScreenLayer({ hidden = false, inert = false, ref, children }: ScreenLayerProps) {
  return (
    <View
      ref={ref}
      aria-hidden={hidden || inert ? true : undefined}
      pointerEvents={hidden || inert ? 'none' : 'auto'}
      style={[styles.layer, hidden && styles.hidden]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Laid out, but not drawn.
  hidden: { visibility: 'hidden' },
});
