import { StyleSheet } from 'react-native';

import { sizes } from '../../theme';

// What an expandable tile draws on both platforms: its chevron and the clip its body opens in.

const ARM = 8.5;

/**
 * Material's expand-more chevron, drawn as the corner of a square turned 45°: the box that turns
 * over as a tile opens, and the stroke inside it.
 */
export const chevronStyles = StyleSheet.create({
  box: {
    width: sizes.listIcon,
    height: sizes.listIcon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The two borders meet in the glyph's tip, 4 below the centre, with arms rising to either side.
  stroke: {
    width: ARM,
    height: ARM,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ translateY: -2 }, { rotate: '45deg' }],
  },
});

/** The body's clip while it opens or closes, the body inside at its natural height. */
export const bodyStyles = StyleSheet.create({
  clip: {
    overflow: 'hidden',
  },
  /** Laid out at its natural height while the clip around it animates. */
  measured: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  /** A closing body takes no touches. */
  inert: {
    pointerEvents: 'none',
  },
});
