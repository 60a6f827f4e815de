import { screen } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';

/** What the test renderer gives for each element: just the parts page-layout tests read. */
export type HostNode = {
  type: unknown;
  props: { style?: ViewStyle };
  children: (HostNode | string)[];
};

/** The nearest host views under `node`, the ones React Native draws. */
export function hostChildren(node: HostNode): HostNode[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}

/** The rows of the rendered page's column, top to bottom. */
export function columnRows(): HostNode[] {
  return hostChildren(hostChildren(screen.root as HostNode)[0]!);
}
