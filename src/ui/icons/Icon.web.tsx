import { StyleSheet, Text, View } from 'react-native';

import { useFontLoaded } from '../../platform/fonts';

import { glyphText, resolveIcon } from './iconGlyphs';
import type { IconProps } from './Icon';

export type { IconName, IconProps } from './Icon';

/**
 * A Material icon, `size` × `size`: its glyph as text in the icon font, as the phones' icon sets
 * draw it. In the browser the font is loaded with the page's other fonts before the main page is
 * shown (src/app/MainScreen.tsx), so the icon sets' own font loading (expo-font, expo-asset and a
 * font observer, much of the main page's script) has nothing to do here. Hidden from screen
 * readers: every icon sits beside a text label.
 *
 * Where the icon font could not be fetched, its glyph would come out as an empty box in some
 * other font: the icon's place stays empty instead, the same size, and its label says what it
 * is. The font is tried again meanwhile (platform/fonts), and the icon is drawn once it is in.
 */
export function Icon({ name, size, color }: IconProps) {
  const icon = resolveIcon(name);
  const loaded = useFontLoaded(icon.family);
  if (!loaded) return <View aria-hidden style={{ width: size, height: size }} />;
  return (
    <Text
      aria-hidden
      selectable={false}
      allowFontScaling={false}
      style={[styles.glyph, { fontFamily: icon.family, fontSize: size, color }]}
    >
      {glyphText(icon)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
});
