import { useEffect, useMemo, useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { readLicenceTexts } from '../../platform/licences';
import { useReduceMotion } from '../../platform/reduceMotion';
import { useScreenMetrics } from '../../platform/screen';
import { colors, CONTENT_LANGUAGE, fonts, sizes } from '../../theme';
import { Touchable } from '../press/Touchable';

import { licenceBlocks, type LicenceBlock } from './licenceText';

export type LicencesTexts = {
  /** The link's words and the screen's title. */
  name: string;
  close: string;
  /** Shown in place of the licences if they cannot be read. */
  unreadable: string;
};

/** The licences are in English, whatever the app's language. */
const LICENCES_LANGUAGE = 'en';

/**
 * The licences, full screen in the app's column: a title, a close button, and the texts, read
 * from the app's files when the screen opens and drawn a paragraph at a time as they scroll in.
 */
export function LicencesScreen({ texts, onClose }: { texts: LicencesTexts; onClose(): void }) {
  const { width, fontScale } = useScreenMetrics();
  const still = useReduceMotion();
  const [read, setRead] = useState<string[] | 'unreadable' | null>(null);
  useEffect(() => {
    let live = true;
    readLicenceTexts().then(
      (found) => live && setRead(found),
      () => live && setRead('unreadable'),
    );
    return () => {
      live = false;
    };
  }, []);
  const blocks = useMemo(() => (Array.isArray(read) ? licenceBlocks(read) : []), [read]);
  const fontSize = sizes.licencesText * fontScale;

  const renderBlock = ({ item }: { item: LicenceBlock }) =>
    item.kind === 'rule' ? (
      <View style={styles.rule} />
    ) : (
      <Text
        role={item.kind === 'heading' ? 'heading' : undefined}
        accessibilityLanguage={LICENCES_LANGUAGE}
        allowFontScaling={false}
        style={[
          styles.text,
          { fontSize, lineHeight: fontSize * 1.4 },
          item.kind === 'heading' && styles.heading,
        ]}
      >
        {item.text}
      </Text>
    );

  return (
    <Modal
      testID="licences"
      // Up from the bottom, as the phones' full-screen sheets come; at once with less motion.
      animationType={still ? 'none' : 'slide'}
      presentationStyle="fullScreen"
      onRequestClose={onClose}
    >
      <SafeAreaProvider>
        <SafeAreaView style={styles.window}>
          <View style={[styles.column, { width }]}>
            <View style={styles.bar}>
              <Text
                role="heading"
                accessibilityLanguage={CONTENT_LANGUAGE}
                allowFontScaling={false}
                style={[styles.title, { fontSize: sizes.licencesTitle * fontScale }]}
              >
                {texts.name}
              </Text>
              <Touchable
                testID="licences-close"
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel={texts.close}
                accessibilityLanguage={CONTENT_LANGUAGE}
                style={styles.close}
              >
                <Text allowFontScaling={false} style={[styles.closeText, { fontSize }]}>
                  {texts.close}
                </Text>
              </Touchable>
            </View>
            {read === 'unreadable' ? (
              <Text
                accessibilityLanguage={CONTENT_LANGUAGE}
                allowFontScaling={false}
                style={[styles.text, styles.body, { fontSize }]}
              >
                {texts.unreadable}
              </Text>
            ) : (
              <FlatList
                testID="licences-text"
                data={blocks}
                renderItem={renderBlock}
                keyExtractor={(_, index) => String(index)}
                contentContainerStyle={styles.body}
                initialNumToRender={24}
              />
            )}
          </View>
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
  column: { flex: 1, maxWidth: '100%' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cardShadow,
  },
  title: { fontFamily: fonts.bold, color: colors.brandHeading },
  close: {
    minHeight: sizes.minTouchTarget,
    minWidth: sizes.minTouchTarget,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  closeText: { fontFamily: fonts.bold, color: colors.licencesLink },
  body: { padding: 16 },
  text: { fontFamily: fonts.regular, color: colors.licencesText, marginBottom: 12 },
  heading: { fontFamily: fonts.bold },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.cardShadow,
    marginVertical: 12,
  },
});
