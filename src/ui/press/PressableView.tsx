/**
 * The view a press acts on. On the phones it is React Native's Pressable; the browser's twin is
 * the same press handling without the state Pressable keeps for a style or children function.
 */
export { Pressable as PressableView } from 'react-native';
