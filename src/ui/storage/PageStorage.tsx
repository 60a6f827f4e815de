import { createContext, useContext, useState, type ReactNode } from 'react';

/**
 * Small values kept per screen under a key object, so that they survive the element that wrote
 * them being unmounted and created again (e.g. a tile scrolled out of a lazy list and back).
 * The store lives as long as the screen that provides it.
 */
export type PageStore = WeakMap<object, unknown>;

const PageStorageContext = createContext<PageStore | null>(null);

export function PageStorage({ children }: { children: ReactNode }) {
  const [store] = useState<PageStore>(() => new WeakMap());
  return <PageStorageContext.Provider value={store}>{children}</PageStorageContext.Provider>;
}

/**
 * Like useState, but the value is read from and written to the enclosing page store under `key`.
 * Without a PageStorage above it, it behaves as plain state.
 */
export function usePageStorageState<T>(key: object, initial: T): [T, (value: T) => void] {
  const store = useContext(PageStorageContext);
  const [value, setValue] = useState<T>(() => (store?.has(key) ? (store.get(key) as T) : initial));
  const set = (next: T) => {
    store?.set(key, next);
    setValue(next);
  };
  return [value, set];
}
