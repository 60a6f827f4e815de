import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

type Node = ReturnType<typeof screen.getByTestId>;

/** The nearest host views under `node`, the ones React Native draws. */
function hostChildren(node: Node): Node[] {
  return node.children.flatMap((child: Node | string) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}

/** A view's set size; a box that is only given the least height it takes counts at that. */
const sizeOf = (node: Node): { width?: number; height?: number } => {
  const { width, height, minHeight } = StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
  const number = (v: unknown) => (typeof v === 'number' ? v : undefined);
  return { width: number(width), height: number(height) ?? number(minHeight) };
};

/**
 * The size a layout row is drawn at, the row found by its test id: its own width and height,
 * or, for a row that only wraps a block (a text, a button), that of the block inside it.
 */
export function rowBox(testID: string): { width?: number; height?: number } {
  const row = screen.getByTestId(testID, { includeHiddenElements: true });
  const own = sizeOf(row);
  if (typeof own.height === 'number') return own;
  const [inner] = hostChildren(row);
  return inner ? sizeOf(inner) : own;
}

/** The heights of the rows with these test ids, in order. */
export function rowHeights(testIDs: readonly string[]): (number | undefined)[] {
  return testIDs.map((id) => rowBox(id).height as number | undefined);
}
