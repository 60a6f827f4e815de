import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sizes } from '../../theme';

/** One level of a tree of tiles: it sits one indent further in than the level around it. */
export function TreeLevel({ children }: { children: ReactNode }) {
  return <View style={styles.level}>{children}</View>;
}

const styles = StyleSheet.create({
  level: { paddingLeft: sizes.treeIndent },
});
