/** The phone's status bar over the app: set by Expo's component, as the screen is drawn. */
export { StatusBar } from 'expo-status-bar';
