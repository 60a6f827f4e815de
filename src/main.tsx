import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { importMainScreen } from './app/mainScreenChunk';
import { copy } from './copy';
import { ReplaceStack, type StackEntry } from './app/ReplaceStack';
import { loadFonts } from './platform/fonts';
import { whenIdle } from './platform/idle';
import { preloadImages } from './platform/images';
import { holdLaunchScreen, useLaunchScreenRelease } from './platform/launchScreen';
import { lockPortrait } from './platform/orientation';
import { useScreenMetrics } from './platform/screen';
import {
  APP_BAR_HEIGHT,
  colors,
  CONTENT_LANGUAGE,
  fonts,
  motion,
  sizes,
  usableHeight,
} from './theme';
import { AutoFitText } from './ui/autoFit/AutoFitText';
import { ScaledImage } from './ui/images/ScaledImage';
import { LoadingDots } from './ui/loading/LoadingDots';

const EMBLEM: number = require('../assets/images/Google_Picasa.png');
const BANK_LOGO: number = require('../assets/images/logo_Orvalak.png');

/** Montserrat from @expo-google-fonts, cut down to the characters we use (npm run assets). */
const TEXT_FONTS = {
  [fonts.regular]: require('../assets/fonts/Montserrat-Regular.ttf') as number,
  [fonts.bold]: require('../assets/fonts/Montserrat-Bold.ttf') as number,
};

/** What the splash screen may do with its place in the stack. */
export type SplashNavigation = { replace(route: 'Main'): void };

/**
 * The splash screen: emblem, name and loading dots, then the main page takes its place. Laid out
 * on the usable height U = H − appBarHeight, the app-bar height it captures when it is created.
 */
export function MyHomePage({ navigation }: { navigation: SplashNavigation }) {
  const [appBarHeight] = useState(APP_BAR_HEIGHT);
  const { width, height, fontScale } = useScreenMetrics();
  const u = usableHeight(height, appBarHeight);
  const releaseLaunchScreen = useLaunchScreenRelease();

  const handOver = useEffectEvent(() => navigation.replace('Main'));
  useEffect(() => {
    // Started once per screen, never restarted; cancelled if the screen goes away before it fires.
    const timer = setTimeout(handOver, motion.splashMs);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View role="main" style={styles.splash} {...releaseLaunchScreen}>
      <View testID="splash-topGap" style={{ height: 0.2 * u }} />
      <ScaledImage testID="splash-emblem" source={EMBLEM} height={0.13 * u} maxWidth={width} />
      <View testID="splash-gapAboveTitle" style={{ height: 0.02 * u }} />
      <View testID="splash-title">
        <AutoFitText
          text={copy.splash.title}
          width={width}
          height={0.07 * u}
          color={colors.brandHeading}
          weight="700"
          align="center"
          headingLevel={1}
        />
      </View>
      <View testID="splash-gapAboveDots" style={{ height: 0.02 * u }} />
      <LoadingDots
        testID="splash-dots"
        color={colors.loadingDots}
        size={0.04 * u}
        durationMs={motion.loadingDotsCycleMs}
        label={copy.splash.loading}
      />
      <View testID="splash-gapAboveLogo" style={{ height: 0.3 * u }} />
      <ScaledImage
        testID="splash-logo"
        source={BANK_LOGO}
        height={0.09 * u}
        maxWidth={width}
        label={copy.splash.bank}
      />
      <Text
        testID="splash-rights"
        allowFontScaling={false}
        accessibilityLanguage={CONTENT_LANGUAGE}
        style={[styles.rights, { fontSize: sizes.rightsNotice * fontScale }]}
      >
        {copy.splash.rights}
      </Text>
    </View>
  );
}

type MainScreenModule = Awaited<ReturnType<typeof importMainScreen>>;

/**
 * The main page's code, fetched while the splash screen shows (in the browser it is a file of
 * its own) and made ready to draw. A failed fetch is tried again: the splash screen waits.
 */
async function loadMainScreen(): Promise<MainScreenModule> {
  for (;;) {
    try {
      const module = await importMainScreen();
      await module.prepareMainScreen();
      return module;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }
}
const RETRY_MS = 2000;

/** Fonts and images the splash screen draws: loaded (and decoded) before its first frame. */
type SplashResources = { ready: boolean; loaded: Promise<void> };

function loadSplashResources(): SplashResources {
  const resources: SplashResources = { ready: false, loaded: Promise.resolve() };
  resources.loaded = Promise.all([
    loadFonts(TEXT_FONTS).catch(() => undefined),
    preloadImages([EMBLEM, BANK_LOGO]),
  ]).then(() => {
    resources.ready = true;
  });
  return resources;
}

/** Started by `main` as the app's code runs, before the first render asks for them. */
let startedResources: SplashResources | null = null;

function useSplashResources(): boolean {
  const [resources] = useState(() => startedResources ?? loadSplashResources());
  const [ready, setReady] = useState(resources.ready);
  useEffect(() => {
    let live = true;
    resources.loaded.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [resources]);
  return ready;
}

/**
 * The app: the splash screen, which the main page replaces after six seconds. The main page is
 * loaded and built out of sight while the splash screen shows, so the hand-over is one short
 * frame; if it is not ready at six seconds, the splash screen stays until it is.
 */
export function MyApp() {
  const ready = useSplashResources();
  const { width } = useScreenMetrics();
  const [mainScreen, setMainScreen] = useState<MainScreenModule | null>(null);
  const [mainPrepared, setMainPrepared] = useState(false);
  const [handOverDue, setHandOverDue] = useState(false);

  useEffect(() => {
    if (!ready) return;
    let live = true;
    // Once the splash screen is drawn: its first frame waits for nothing of the main page's.
    const cancel = whenIdle(() => {
      loadMainScreen().then((module) => live && setMainScreen(module));
    });
    return () => {
      live = false;
      cancel();
    };
  }, [ready]);

  const navigation = useMemo<SplashNavigation>(() => ({ replace: () => setHandOverDue(true) }), []);
  const onPrepared = useCallback((key: string) => {
    if (key === 'Main') setMainPrepared(true);
  }, []);

  // One element per screen for the app's life: re-rendering the app (as the main page becomes
  // ready, at the hand-over) then leaves both screens as they are built.
  const splash = useMemo<StackEntry>(
    () => ({ key: 'Splash', element: <MyHomePage navigation={navigation} /> }),
    [navigation],
  );
  const main = useMemo<StackEntry | null>(
    () => (mainScreen === null ? null : { key: 'Main', element: <mainScreen.MainScreen /> }),
    [mainScreen],
  );

  // The launch screen (native, or the page's HTML) stays up until the fonts and images are in,
  // so no frame shows a fallback font or a missing image.
  if (!ready) return null;

  const top = handOverDue && mainPrepared && main !== null ? main : splash;

  return (
    <View style={styles.window}>
      {/* On a wide window the app is a phone-wide column (useScreenMetrics reports its width). */}
      <View style={[styles.column, { width }]}>
        <StatusBar style="dark" />
        <ReplaceStack top={top} prepared={main} onPrepared={onPrepared} />
      </View>
    </View>
  );
}

/** Entry point: keep the launch screen up, lock to portrait, start the app. */
export function main(): void {
  holdLaunchScreen();
  lockPortrait();
  // Fonts and images load while React starts: the splash screen is often ready to draw in the
  // app's very first render.
  startedResources = loadSplashResources();
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
  column: { flex: 1, overflow: 'hidden' },
  splash: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
  rights: {
    fontFamily: fonts.regular,
    color: colors.rightsNotice,
    textAlign: 'center',
  },
});
