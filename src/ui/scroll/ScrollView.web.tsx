import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View, type ScrollViewProps } from 'react-native';

import { scrollViewTo } from '../../platform/web/dom';

type Props = Pick<
  ScrollViewProps,
  'style' | 'contentContainerStyle' | 'testID' | 'children' | 'scrollEnabled'
> & { ref?: Ref<{ scrollTo(to: { x?: number; y?: number; animated?: boolean }): void }> };

/**
 * A vertical scroll view as the browser's own box that overflows, as react-native-web's is, less
 * the scroll responder, keyboard dismissal and sticky headers that no page here uses (2 KB gzip).
 * A press in it still ends when it scrolls: react-native-web's responder ends any press whose
 * element is inside a box that scrolls.
 */
export function ScrollView({
  style,
  contentContainerStyle,
  testID,
  children,
  scrollEnabled = true,
  ref,
}: Props) {
  const box = useRef<View>(null);
  useImperativeHandle(ref, () => ({ scrollTo: (to) => scrollViewTo(box.current, to) }), []);
  return (
    <View ref={box} testID={testID} style={[styles.scroll, !scrollEnabled && styles.still, style]}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // react-native-web's: its own layer, so that scrolling repaints only the box.
  scroll: {
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  },
  still: { overflowY: 'hidden' },
});
