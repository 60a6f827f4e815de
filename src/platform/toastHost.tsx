import type { ReactNode } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';

/** Where the phones' toasts (react-native-root-toast, src/platform/toast.ts) are drawn. */
export function ToastHost({ children }: { children: ReactNode }) {
  return <RootSiblingParent>{children}</RootSiblingParent>;
}
