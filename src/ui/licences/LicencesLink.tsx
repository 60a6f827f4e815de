import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type View } from 'react-native';

import { focusOnArrival } from '../../platform/a11yFocus';
import { useScreenMetrics } from '../../platform/screen';
import { colors, CONTENT_LANGUAGE, fonts, sizes } from '../../theme';
import { Touchable } from '../press/Touchable';

import { LicencesScreen, type LicencesTexts } from './LicencesScreen';

export type LicencesLinkProps = { texts: LicencesTexts; testID?: string };

/**
 * A small link that opens the licences of the app's libraries and fonts over the whole app; Back
 * or its close button shuts them, and the screen reader comes back to the link, where the user
 * was, not to the top of the page. The browser's links to the file the site serves
 * (LicencesLink.web.tsx).
 */
export function LicencesLink({ texts, testID }: LicencesLinkProps) {
  const { fontScale } = useScreenMetrics();
  const [open, setOpen] = useState(false);
  const link = useRef<View>(null);
  const closed = useRef(false);
  useEffect(() => {
    if (open || !closed.current) return;
    closed.current = false;
    focusOnArrival(link.current);
  }, [open]);
  const close = () => {
    closed.current = true;
    setOpen(false);
  };
  return (
    <>
      <Touchable
        ref={link}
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
      {open && <LicencesScreen texts={texts} onClose={close} />}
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
