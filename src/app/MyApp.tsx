import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadFonts } from '../platform/fonts';
import { whenIdle } from '../platform/idle';
import { preloadImages, screenReadyIn } from '../platform/images';
import { useScreenMetrics } from '../platform/screen';
import { StatusBar } from '../platform/statusBar';
import { fetchUpdateForNextStart } from '../platform/updates';
import { colors, fonts, motion } from '../theme';

import { HandOver } from './HandOver';
import { importMainScreen } from './mainScreenChunk';
import { MyHomePage, SPLASH_IMAGES } from './MyHomePage';

/** Montserrat from @expo-google-fonts, cut down to the characters we use (npm run assets). */
const TEXT_FONTS = {
  [fonts.regular]: require('../../assets/fonts/Montserrat-Regular.ttf') as number,
  [fonts.bold]: require('../../assets/fonts/Montserrat-Bold.ttf') as number,
};

type MainScreenModule = typeof import('./MainScreen');

/**
 * The main page's code (in the browser a file of its own) made ready to draw; a failed try (no
 * connection, a deploy) is tried again after a pause while the splash screen waits.
 */
async function loadMainScreen(): Promise<MainScreenModule> {
  for (;;) {
    try {
      const module = await importMainScreen();
      await module.prepareMainScreen();
      return module;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, motion.retryMs));
    }
  }
}

const loadSplashResources = () =>
  Promise.all([loadFonts(TEXT_FONTS).catch(() => undefined), preloadImages(SPLASH_IMAGES)]);

let startedResources: Promise<unknown> | null = null;

/** Starts loading the splash screen's fonts and images as the app's code runs, before React. */
export function startSplashResources(): void {
  startedResources = loadSplashResources();
}

/** The splash screen, then the main page, built out of sight meanwhile: the hand-over is a frame. */
export function MyApp() {
  const [resources] = useState(() => startedResources ?? loadSplashResources());
  const [ready, setReady] = useState(false);
  const { width } = useScreenMetrics();
  const [mainScreen, setMainScreen] = useState<MainScreenModule | null>(null);
  const [due, setDue] = useState(false);
  // One element per screen for the app's life: re-rendering the app leaves both as built.
  const [splash] = useState(() => <MyHomePage onDone={() => setDue(true)} />);
  const main = useMemo(() => mainScreen && <mainScreen.MainScreen />, [mainScreen]);

  useEffect(() => {
    let live = true;
    // Drawn as a transition, which React builds a few milliseconds at a time while the launch
    // screen (native, or the page's HTML) still shows the same picture.
    resources.then(() => live && startTransition(() => setReady(true)));
    return () => {
      live = false;
    };
  }, [resources]);

  const column = useRef<View>(null);
  useEffect(() => {
    if (!ready) return;
    let live = true;
    let cancel = () => {};
    // Asked for once the splash screen is drawn, images and all: the main page's code and its
    // building hold the main thread for a while, and the splash screen's first frame comes first.
    screenReadyIn(column.current).then(() => {
      if (!live) return;
      cancel = whenIdle(() => {
        // Built as a transition, so the splash screen's frames keep coming meanwhile.
        loadMainScreen().then((module) => live && startTransition(() => setMainScreen(module)));
        // The phones' new code, if any, downloads behind the splash screen for the next start.
        fetchUpdateForNextStart();
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [ready]);

  // Until then the launch screen stays, so no frame shows a fallback font or a missing image.
  if (!ready) return null;

  return (
    <View style={styles.window}>
      {/*
        On a wide window the app is a phone-wide column, never wider than the window (a phone's
        browser would zoom the whole page out to show it), even while a turned phone's new width
        is on its way to the layout.
      */}
      <View ref={column} testID="app-column" style={[styles.column, { width, maxWidth: '100%' }]}>
        <StatusBar style="dark" />
        <HandOver splash={splash} main={main} due={due} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
  column: { flex: 1, overflow: 'hidden' },
});
