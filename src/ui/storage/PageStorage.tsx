import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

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
 * Like useState (the setter also takes an update of the current value), but the value is read
 * from and written to the enclosing page store under `key`. Without a PageStorage above it, it
 * behaves as plain state. The store keeps the value as drawn: an update React renders later (a
 * transition) is written once it is on screen.
 */
export function usePageStorageState<T>(key: object, initial: T): [T, Dispatch<SetStateAction<T>>] {
  const store = useContext(PageStorageContext);
  const [value, setValue] = useState<T>(() => (store?.has(key) ? (store.get(key) as T) : initial));
  useLayoutEffect(() => {
    store?.set(key, value);
  }, [store, key, value]);
  return [value, setValue];
}
