/**
 * A vertical scroll view: React Native's own on the phones. In the browser it is a box CSS
 * scrolls (ScrollView.web.tsx).
 */
export { ScrollView } from 'react-native';
