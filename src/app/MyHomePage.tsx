import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { copy } from '../copy';
import { useLaunchScreenRelease } from '../platform/launchScreen';
import { useScreenMetrics } from '../platform/screen';
import { colors, CONTENT_LANGUAGE, fonts, motion, sizes, usableHeight } from '../theme';
import { AutoFitText } from '../ui/autoFit/AutoFitText';
import { fittingHeight } from '../ui/autoFit/fitText';
import { ScaledImage } from '../ui/images/ScaledImage';
import { LoadingDots } from '../ui/loading/LoadingDots';

const EMBLEM: number = require('../../assets/images/Google_Picasa.png');
const BANK_LOGO: number = require('../../assets/images/logo_Orvalak.png');

/** The images the splash screen draws, loaded before its first frame. */
export const SPLASH_IMAGES: readonly number[] = [EMBLEM, BANK_LOGO];

/** What the splash screen may do with its place in the stack. */
export type SplashNavigation = { replace(route: 'Main'): void };

/**
 * The splash screen: emblem, name and loading dots, then the main page takes its place. Laid out
 * on the usable height U = H − T.
 */
export function MyHomePage({ navigation }: { navigation: SplashNavigation }) {
  const { width, height, fontScale, zoom } = useScreenMetrics();
  const u = usableHeight(height);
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
          // As tall as at 100 % browser zoom, so the title grows with the zoom.
          height={0.07 * usableHeight(fittingHeight(height, zoom))}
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

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
  rights: {
    fontFamily: fonts.regular,
    color: colors.rightsNotice,
    textAlign: 'center',
  },
});
