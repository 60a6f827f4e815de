import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainPage } from './NavPages/MainPage';
import { lockPortrait } from './platform/orientation';
import { useScreenMetrics } from './platform/screen';
import { APP_BAR_HEIGHT, colors, fonts, motion, sizes, usableHeight } from './theme';
import { AutoFitText } from './ui/autoFit/AutoFitText';
import { iconFonts } from './ui/icons/Icon';
import { ScaledImage } from './ui/images/ScaledImage';
import { LoadingDots } from './ui/loading/LoadingDots';

export const APP_TITLE = 'Tarvello';

export type RootStackParamList = {
  Splash: undefined;
  Main: undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Material light theme with a Material blue primary. */
const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.background,
  },
};

/**
 * The splash screen: emblem, name and loading dots, then the main page takes its place. Laid out
 * on the usable height U = H − appBarHeight, the app-bar height it captures when it is created.
 */
export function MyHomePage({ navigation }: NativeStackScreenProps<RootStackParamList, 'Splash'>) {
  const [appBarHeight] = useState(APP_BAR_HEIGHT);
  const { width, height } = useScreenMetrics();
  const u = usableHeight(height, appBarHeight);

  const handOver = useEffectEvent(() => navigation.replace('Main'));
  useEffect(() => {
    // Started once per screen, never restarted; cancelled if the screen goes away before it fires.
    const timer = setTimeout(handOver, motion.splashMs);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.splash}>
      <View style={{ height: 0.2 * u }} />
      <ScaledImage
        source={require('../assets/images/Google_Picasa.png')}
        height={0.13 * u}
        maxWidth={width}
      />
      <View style={{ height: 0.02 * u }} />
      <AutoFitText
        text={APP_TITLE}
        width={width}
        height={0.07 * u}
        color={colors.brandHeading}
        weight="700"
        align="center"
      />
      <View style={{ height: 0.02 * u }} />
      <LoadingDots
        color={colors.loadingDots}
        size={0.04 * u}
        durationMs={motion.loadingDotsCycleMs}
      />
      <View style={{ height: 0.3 * u }} />
      <ScaledImage
        source={require('../assets/images/logo_Orvalak.png')}
        height={0.09 * u}
        maxWidth={width}
        label="Orvalak"
      />
      <Text style={styles.rights}>{'© 2022 Tüm hakları saklıdır.\nOrvalak'}</Text>
    </View>
  );
}

/** The app: fonts, theme, the toast host and the navigation stack that starts on the splash screen. */
export function MyApp() {
  const [fontsLoaded, fontError] = useFonts({
    // Montserrat from @expo-google-fonts, cut down to the characters we use (npm run assets).
    [fonts.regular]: require('../assets/fonts/Montserrat-Regular.ttf'),
    [fonts.bold]: require('../assets/fonts/Montserrat-Bold.ttf'),
    ...iconFonts,
  });
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  // The native splash stays up until the fonts are in, so no frame shows a fallback font.
  if (!ready) return null;

  return (
    <SafeAreaProvider>
      <RootSiblingParent>
        <NavigationContainer theme={theme} documentTitle={{ formatter: () => APP_TITLE }}>
          <StatusBar style="dark" />
          <Stack.Navigator
            initialRouteName="Splash"
            screenOptions={{ headerShown: false, contentStyle: styles.screen }}
          >
            <Stack.Screen name="Splash" component={MyHomePage} />
            <Stack.Screen name="Main" component={MainPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </RootSiblingParent>
    </SafeAreaProvider>
  );
}

/** Entry point: keep the native splash up, lock to portrait, start the app. */
export function main(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  lockPortrait();
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  splash: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
  rights: {
    fontFamily: fonts.regular,
    fontSize: sizes.rightsNotice,
    color: colors.rightsNotice,
    textAlign: 'center',
  },
});
