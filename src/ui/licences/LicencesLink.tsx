import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useScreenMetrics } from '../../platform/screen';
import { colors, CONTENT_LANGUAGE, fonts, sizes } from '../../theme';
import { Touchable } from '../press/Touchable';

import { LicencesScreen, type LicencesTexts } from './LicencesScreen';

export type LicencesLinkProps = { texts: LicencesTexts; testID?: string };

/**
 * A link that opens the licences of the app's libraries and fonts over the whole app. The
 * browser's links to the file the site serves (LicencesLink.web.tsx).
 */
export function LicencesLink({ texts, testID }: LicencesLinkProps) {
  const { fontScale } = useScreenMetrics();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Touchable
        testID={testID}
        onPress={() => setOpen(true)}
        accessibilityRole="link"
        accessibilityLabel={texts.name}
        accessibilityLanguage={CONTENT_LANGUAGE}
        style={styles.link}
      >
        <Text
          allowFontScaling={false}
          style={[styles.text, { fontSize: sizes.licencesLink * fontScale }]}
        >
          {texts.name}
        </Text>
      </Touchable>
      {open && <LicencesScreen texts={texts} onClose={() => setOpen(false)} />}
    </>
  );
}

const styles = StyleSheet.create({
  link: {
    minHeight: sizes.minTouchTarget,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  text: {
    fontFamily: fonts.regular,
    color: colors.licencesLink,
    textDecorationLine: 'underline',
  },
});
