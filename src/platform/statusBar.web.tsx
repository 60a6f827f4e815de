import type { StatusBarProps } from 'expo-status-bar';

/**
 * A web page has no status bar of its own to set (the browser draws its bar itself): nothing to
 * draw nor ask, and none of Expo's component (which still follows the colour scheme) to load.
 */
export const StatusBar: (props: StatusBarProps) => null = () => null;
