import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen's body with its bottom bar drawn below it. On the web the tab list comes before the
 * pages in the document: Tab goes from the tabs into the page they show, and Shift+Tab back, as
 * in the web's tabs pattern.
 */
export function BottomBarFrame({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.frame}>
      {bar}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'column-reverse' },
});
