import { StyleSheet, Text } from 'react-native';

import { CONTENT_LANGUAGE } from '../../theme';

/**
 * A page's heading for screen readers where the design shows none: in the accessibility tree
 * (and the browser's outline) at the top of the page, drawn nowhere. It is a 1 × 1 box at the
 * page's corner, clipped: the top pixel of a line of text is always blank. Not hidden by opacity,
 * which VoiceOver takes for "not there".
 */
export function VisuallyHiddenHeading({ text, level = 1 }: { text: string; level?: 1 | 2 | 3 }) {
  return (
    <Text
      role="heading"
      aria-level={level}
      accessibilityLanguage={CONTENT_LANGUAGE}
      style={styles.hidden}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
  },
});
