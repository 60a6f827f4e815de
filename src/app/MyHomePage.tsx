import { useEffectEvent, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { copy } from '../copy';
import { callCentreNumber } from '../data/phoneNumbers';
import {
  launchScreenSaidLate,
  splashShownForMs,
  useLaunchScreenRelease,
} from '../platform/launchScreen';
import { useScreenMetrics } from '../platform/screen';
import { colors, CONTENT_LANGUAGE, fonts, motion, sizes, usableHeight } from '../theme';
import { AutoFitText } from '../ui/autoFit/AutoFitText';
import { ScaledImage } from '../ui/images/ScaledImage';
import { CallLink } from '../ui/links/CallLink';
import { LoadingDots } from '../ui/loading/LoadingDots';

import { SPLASH_ROWS as ROWS } from './splashLayout';

const EMBLEM: number = require('../../assets/images/Google_Picasa.png');
const BANK_LOGO: number = require('../../assets/images/logo_Orvalak.png');

/** The images the splash screen draws, loaded before its first frame. */
export const SPLASH_IMAGES: readonly number[] = [EMBLEM, BANK_LOGO];

/**
 * The splash screen: emblem, name and loading dots, laid out on the usable height U = H − T (the
 * rows in splashLayout.ts). Six seconds after its first frame it calls `onDone`; while the main
 * page is late (no connection, its code gone after a deploy) it says so under the dots and offers
 * a link that calls the call centre, and keeps saying it until the main page takes over.
 */
export function MyHomePage({ onDone }: { onDone(): void }) {
  const { width, height, fontScale, zoom } = useScreenMetrics();
  const u = usableHeight(height);
  const releaseLaunchScreen = useLaunchScreenRelease();
  // Words the page's launch screen has put up stay, in a region that comes with them (a screen
  // reader has read them out once already).
  const [slow, setSlow] = useState(saidLate);

  const done = useEffectEvent(onDone);
  useLayoutEffect(() => {
    // Both times count from the splash screen's first frame: in the browser, the page's launch
    // screen, drawn while the app's script was still to come. Started once, however often the
    // screen is rebuilt.
    const shownFor = splashShownForMs();
    const late = () => setSlow(true);
    // React builds the splash screen in slices, and the launch screen may have said it meanwhile:
    // this commit, which takes the launch screen away, then says it too before the next paint.
    if (saidLate()) late();
    const timers = [
      setTimeout(done, motion.splashMs - shownFor),
      // Still here by then: the main page is late.
      setTimeout(late, motion.slowStartMs - shownFor),
    ];
    return () => timers.forEach(clearTimeout);
  }, []);

  return (
    <View role="main" style={styles.splash} {...releaseLaunchScreen}>
      <View testID="splash-topGap" style={{ height: ROWS.topGap * u }} />
      <ScaledImage
        testID="splash-emblem"
        source={EMBLEM}
        height={ROWS.emblem * u}
        maxWidth={width}
      />
      <View testID="splash-gapAboveTitle" style={{ height: ROWS.gapAboveTitle * u }} />
      <View testID="splash-title">
        <AutoFitText
          text={copy.splash.title}
          width={width}
          // As tall as at 100 % browser zoom, so the title grows with the zoom.
          height={ROWS.title * usableHeight(height * zoom)}
          color={colors.brandHeading}
          weight="700"
          align="center"
          headingLevel={1}
        />
      </View>
      <View testID="splash-gapAboveDots" style={{ height: ROWS.gapAboveDots * u }} />
      <LoadingDots
        testID="splash-dots"
        color={colors.loadingDots}
        size={ROWS.dots * u}
        durationMs={motion.loadingDotsCycleMs}
        label={copy.splash.loading}
      />
      {/* Announced when the words come: the region is there from the start. */}
      <View
        testID="splash-gapAboveLogo"
        aria-live="polite"
        style={[
          styles.slowStart,
          // Grows only if the words need more room than the gap has (a large text size).
          slow ? { minHeight: ROWS.gapAboveLogo * u } : { height: ROWS.gapAboveLogo * u },
        ]}
      >
        {slow && (
          <>
            <Text
              allowFontScaling={false}
              accessibilityLanguage={CONTENT_LANGUAGE}
              style={[styles.slowStartText, { fontSize: sizes.slowStartText * fontScale }]}
            >
              {`${copy.splash.slowStart}\n${copy.splash.callCentre}`}
            </Text>
            <CallLink
              testID="splash-callCentre"
              number={callCentreNumber}
              dialTexts={copy.dialNote}
              fontSize={sizes.slowStartNumber * fontScale}
              color={colors.slowStartLink}
            />
          </>
        )}
      </View>
      <ScaledImage
        testID="splash-logo"
        source={BANK_LOGO}
        height={ROWS.logo * u}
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

/** Whether the start is late already: the launch screen said so, or eight seconds have gone. */
const saidLate = () => launchScreenSaidLate() || splashShownForMs() >= motion.slowStartMs;

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
  rights: { fontFamily: fonts.regular, color: colors.rightsNotice, textAlign: 'center' },
  slowStart: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 24 },
  slowStartText: { fontFamily: fonts.regular, color: colors.slowStartText, textAlign: 'center' },
});
