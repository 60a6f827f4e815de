import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { heightOf, transitionElapsedMs } from '../../platform/dom';
import { reduceMotion } from '../../platform/reduceMotion';
import { colors, motion as timing } from '../../theme';
import { usePageStorageState } from '../storage/PageStorage';

import { bodyStyles, chevronStyles } from './expandStyles';
import type { ExpandableTileProps } from './ExpandableTile';
import { opennessAt, runTiming, type ExpandRun, type RunTiming } from './expandMotion';
import { ListTile } from './ListTile';

export type { ExpandableTileProps };

/**
 * A run of the tile's animation. `set` draws the run's starting point, the far end of its
 * curve, for one style pass of the browser's and never on screen; `run` then moves to the end with
 * CSS transitions that join the curve where the tile is (see expandMotion.ts).
 */
type Motion = ExpandRun & { phase: 'set' | 'run'; height: number };

const DURATION_MS = timing.expandMs;

/**
 * A list row that opens and closes the rows under it, as on the phones (ExpandableTile.tsx), drawn
 * by the browser: the body's height, the chevron's half turn and the grey-to-primary colours are
 * CSS transitions of 200 ms along Material's ease-in curve, in step, and a tap mid-way turns back
 * from where the tile is and takes only the time back. Outside the animation the body takes its
 * natural height, so tiles opening inside it push the rows below down by themselves. While
 * collapsed the body is not rendered at all. With `prefers-reduced-motion` a tile opens and
 * closes at once.
 */
export function ExpandableTile({ title, storageKey, children }: ExpandableTileProps) {
  const [expanded, setExpanded] = usePageStorageState(storageKey, false);
  const [motion, setMotion] = useState<Motion | null>(null);
  const body = useRef<View>(null);
  const chevron = useRef<View>(null);

  const toggle = () => {
    if (reduceMotion()) {
      setExpanded(!expanded);
      setMotion(null);
      return;
    }
    // Where the tile is: at rest, open or closed; while it moves, as far as the chevron's turn,
    // whose clock is the run's, has gone.
    const elapsedMs = transitionElapsedMs(chevron.current, 'transform');
    const from = motion === null ? Number(expanded) : opennessAt(motion, elapsedMs, DURATION_MS);
    // The height to close from: the body as it stands (it is measured again as the run starts).
    const height = motion?.height ?? heightOf(body.current);
    setExpanded(!expanded);
    setMotion({ open: !expanded, from, phase: 'set', height });
  };

  useLayoutEffect(() => {
    if (motion?.phase !== 'set') return;
    // Reading the body's height has the browser lay out the starting point first, so the
    // transitions set next start from there.
    setMotion({ ...motion, phase: 'run', height: heightOf(body.current) });
  }, [motion]);

  useEffect(() => {
    if (motion?.phase !== 'run') return;
    const timer = setTimeout(() => setMotion(null), runTiming(motion, DURATION_MS).remainingMs);
    return () => clearTimeout(timer);
  }, [motion]);

  const shown = drawnOpenness(expanded, motion);
  const run = motion?.phase === 'run' ? runTiming(motion, DURATION_MS) : null;
  const transition = (property: string) =>
    motion === null ? null : transitionStyle(property, run);
  const closing = motion !== null && !motion.open;
  const open = shown === 1;

  return (
    <View>
      <ListTile
        title={title}
        titleStyle={[{ color: open ? colors.primary : colors.listTitle }, transition('color')]}
        trailing={
          <View
            ref={chevron}
            testID="tile-chevron"
            style={[
              chevronStyles.box,
              { transform: [{ rotate: open ? '180deg' : '0deg' }] },
              transition('transform'),
            ]}
          >
            <View
              style={[
                chevronStyles.stroke,
                { borderColor: open ? colors.primary : colors.chevron },
                transition('border-color'),
              ]}
            />
          </View>
        }
        onPress={toggle}
        accessibilityLabel={title}
        expanded={expanded}
      />
      {(expanded || motion !== null) && (
        <View
          aria-hidden={closing}
          style={
            motion === null
              ? undefined
              : [bodyStyles.clip, { height: shown * motion.height }, transition('height')]
          }
        >
          <View
            ref={body}
            style={[motion !== null && bodyStyles.measured, closing && bodyStyles.inert]}
          >
            {children}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * How far open to draw the tile (0 or 1): at rest, where it is; while it moves, the far end of
 * the run's curve (`set`), then its end (`run`), which the transitions go to.
 */
function drawnOpenness(expanded: boolean, motion: Motion | null): number {
  if (motion === null) return Number(expanded);
  const end = Number(motion.open);
  return motion.phase === 'run' ? end : 1 - end;
}

/**
 * The CSS transition of one property while the tile moves, along `run` (null in the `set` pass).
 * The `set` pass has none: that also cancels a transition still running from the run before,
 * which would otherwise be turned round by the browser's own rule for reversals instead of ours.
 */
function transitionStyle(property: string, run: RunTiming | null): ViewStyle {
  if (run === null) return { transitionProperty: 'none' };
  return {
    transitionProperty: property,
    transitionDuration: `${run.durationMs}ms`,
    transitionDelay: `${run.delayMs}ms`,
    transitionTimingFunction: run.easing,
  };
}
