import { Activity, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenReadyIn } from '../platform/images';
import { createOnTop, OnTopProvider } from './onTop';

import { LAYERS_ANIMATE, PREPARED_LIVE, ScreenLayer } from './ScreenLayer';

/** One screen of the stack: a key that names it, and what it shows. */
export type StackEntry = { key: string; element: ReactElement };

type ReplaceStackProps = {
  /** The screen on top. A new key replaces the screen before it, which is then dropped. */
  top: StackEntry;
  /**
   * A screen built ahead of time, out of sight, so that it can take the top without being built
   * in that frame. Its effects (subscriptions, timers) start only when it is on top.
   */
  prepared?: StackEntry | null;
  /** Called once the prepared screen is built and its images can be drawn. */
  onPrepared?(key: string): void;
};

/**
 * The app's navigation stack: one screen at a time, which the next one *replaces*, coming in
 * with the platform's transition (none in the browser). Nothing is ever pushed on top, so there
 * is never a screen to go back to: Back is the screen's own business.
 *
 * React Navigation did this before, with a whole navigation library for one replace; this is the
 * one replace, on React's Activity for the screen built ahead (docs/benchmark.md has what it saved).
 */
export function ReplaceStack({ top, prepared = null, onPrepared }: ReplaceStackProps) {
  const [shown, setShown] = useState(top);
  const [leaving, setLeaving] = useState<StackEntry | null>(null);
  if (shown.key !== top.key) {
    // The screen on top was replaced: the old one animates away, then is dropped.
    setLeaving(LAYERS_ANIMATE ? shown : null);
    setShown(top);
  } else if (shown !== top) {
    setShown(top);
  }

  const layers: { entry: StackEntry; role: 'leaving' | 'top' | 'prepared' }[] = [];
  if (leaving !== null) layers.push({ entry: leaving, role: 'leaving' });
  layers.push({ entry: top, role: 'top' });
  if (prepared !== null && prepared.key !== top.key && prepared.key !== leaving?.key) {
    layers.push({ entry: prepared, role: 'prepared' });
  }

  return (
    <View style={styles.stack}>
      {layers.map(({ entry, role }) => (
        <Layer
          key={entry.key}
          entry={entry}
          role={role}
          entering={role === 'top' && leaving !== null}
          onEntered={() => setLeaving(null)}
          onPrepared={onPrepared}
        />
      ))}
    </View>
  );
}

type LayerProps = {
  entry: StackEntry;
  role: 'leaving' | 'top' | 'prepared';
  entering: boolean;
  onEntered(): void;
  onPrepared?(key: string): void;
};

function Layer({ entry, role, entering, onEntered, onPrepared }: LayerProps) {
  const node = useRef<View>(null);
  const isPrepared = role === 'prepared';
  const [onTop] = useState(() => createOnTop(role === 'top'));
  useEffect(() => onTop.set(role === 'top', !entering), [onTop, role, entering]);

  useEffect(() => {
    if (!isPrepared || onPrepared === undefined) return;
    let live = true;
    screenReadyIn(node.current).then(() => live && onPrepared(entry.key));
    return () => {
      live = false;
    };
  }, [isPrepared, onPrepared, entry.key]);

  return (
    <ScreenLayer
      ref={node}
      motion={role === 'leaving' ? 'leave' : entering ? 'enter' : 'none'}
      hidden={isPrepared}
      inert={role === 'leaving'}
      onMotionEnd={role === 'top' ? onEntered : undefined}
    >
      <Activity mode={isPrepared && !PREPARED_LIVE ? 'hidden' : 'visible'}>
        <OnTopProvider value={onTop}>{entry.element}</OnTopProvider>
      </Activity>
    </ScreenLayer>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
