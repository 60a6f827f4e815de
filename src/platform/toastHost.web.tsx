import type { ReactNode } from 'react';

/** The browser's toast is an element of its own (src/platform/toast.web.ts): no host to draw in. */
export function ToastHost({ children }: { children: ReactNode }) {
  return children;
}
