import { createContext, startTransition, useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { whenIdle } from '../../platform/idle';
import { reduceMotion } from '../../platform/reduceMotion';
import { colors, EASE_IN, motion } from '../../theme';
import { usePageStorageState } from '../storage/PageStorage';

import type { ExpandableTileProps } from './ExpandableTile';
import { chevron, ListTile } from './ListTile';

export type { ExpandableTileProps };

/** Only the outermost tiles build their rows ahead: a branch's numbers are quick to build. */
const Nested = createContext(false);

/**
 * A list row that opens and closes the rows under it, drawn by CSS transitions that the browser
 * turns round where they stand. The body is a one-row grid going from 0fr to 1fr, that share of
 * the rows' natural height: nothing is measured, and a tile opening inside pushes the rows below
 * down. A closed tile's rows are kept out of sight, the tab order, the accessibility tree and
 * touches; built at the first idle moment, so that a tap only changes how the tile is drawn. The
 * rows are a group named by the tile (ExpandableTile.tsx).
 */
export function ExpandableTile({ title, storageKey, children }: ExpandableTileProps) {
  const [expanded, setExpanded] = usePageStorageState(storageKey, false);
  const [built, setBuilt] = useState(expanded);
  const nested = useContext(Nested);
  useEffect(() => {
    if (built || nested) return;
    // A transition: React builds the rows a few milliseconds at a time, with frames between.
    return whenIdle(() => startTransition(() => setBuilt(true)));
  }, [built, nested]);

  const moves = !reduceMotion() && styles.moves;
  return (
    <View>
      <ListTile
        title={title}
        renderTitle={(props) => (
          <Text {...props} style={[props.style, expanded && styles.open, moves]} />
        )}
        trailing={
          <View
            style={[chevron.box, expanded ? styles.turned : styles.unturned, moves]}
            testID="tile-chevron"
          >
            <View style={[chevron.stroke, expanded ? styles.open : styles.closed, moves]} />
          </View>
        }
        // The tap's own frame draws only its ripple; React draws the tile in the frames after.
        onPress={() =>
          startTransition(() => {
            setBuilt(true);
            setExpanded((open) => !open);
          })
        }
        accessibilityLabel={title}
        expanded={expanded}
      />
      <View
        role="group"
        aria-label={title}
        aria-hidden={!expanded}
        inert={!expanded}
        style={[
          styles.body,
          expanded ? styles.shown : styles.hidden,
          moves,
          !expanded && moves && styles.hiding,
        ]}
      >
        <View style={styles.clip}>
          {built && <Nested.Provider value>{children}</Nested.Provider>}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  open: { color: colors.primary, borderColor: colors.primary },
  closed: { borderColor: colors.chevron },
  turned: { transform: [{ rotate: '180deg' }] },
  unturned: { transform: [{ rotate: '0deg' }] },
  // React Native's types know no grid; react-native-web hands it on to the page.
  body: { display: 'grid' as ViewStyle['display'] },
  shown: { gridTemplateRows: '1fr', visibility: 'visible' },
  hidden: { gridTemplateRows: '0fr', visibility: 'hidden' },
  clip: { overflow: 'hidden' },
  moves: {
    transitionProperty: 'grid-template-rows, transform, color, border-color',
    transitionDuration: `${motion.expandMs}ms`,
    transitionTimingFunction: `cubic-bezier(${EASE_IN.join(', ')})`,
  },
  // Closing, the rows stay drawn until the row has shut; opening, they show (and take focus) at once.
  hiding: { transitionProperty: 'grid-template-rows, visibility' },
});
