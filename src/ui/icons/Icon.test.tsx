import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

// The phones' file and its browser twin are two modules, though the linter's resolver sees one.
// eslint-disable-next-line import/no-duplicates
import { Icon } from './Icon';
// eslint-disable-next-line import/no-duplicates
import { Icon as WebIcon } from './Icon.web';
import { FILLED_ICON_FAMILY, OUTLINED_ICON_FAMILY, type IconName } from './iconGlyphs';

type FontSummary = { familyName: string; glyphs: Record<string, number> };

/** Reads the shipped icon fonts with fontkit (ESM-only, so in a plain Node process). */
function readShippedFonts(): Record<string, FontSummary> {
  const files = {
    [FILLED_ICON_FAMILY]: 'assets/fonts/MaterialIconsSubset.ttf',
    [OUTLINED_ICON_FAMILY]: 'assets/fonts/MaterialSymbolsOutlinedSubset.ttf',
  };
  const script = `
    import * as fontkit from 'fontkit';
    const files = ${JSON.stringify(files)};
    const out = {};
    for (const [family, file] of Object.entries(files)) {
      const font = fontkit.openSync(file);
      const glyphs = {};
      for (const cp of font.characterSet) glyphs[cp] = font.glyphForCodePoint(cp).path.commands.length;
      out[family] = { familyName: font.familyName, glyphs };
    }
    console.log(JSON.stringify(out));`;
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: path.resolve(__dirname, '../../..'),
    encoding: 'utf8',
  });
  return JSON.parse(output) as Record<string, FontSummary>;
}

const shippedFonts = readShippedFonts();

/** Icon glyphs live in Unicode's private use area. */
const PRIVATE_USE_CHAR = /^[\uE000-\uF8FF]$/;

const ICON_NAMES: [IconName, string][] = [
  ['apps-outage', FILLED_ICON_FAMILY],
  ['contact-phone', FILLED_ICON_FAMILY],
  ['contact-phone-outlined', OUTLINED_ICON_FAMILY],
  ['credit-card-off', FILLED_ICON_FAMILY],
  ['credit-card-off-outlined', OUTLINED_ICON_FAMILY],
  ['phone', FILLED_ICON_FAMILY],
];

describe.each([
  ['on the phones', Icon],
  ['in the browser', WebIcon],
])('Icon %s', (_where, Component) => {
  it.each(ICON_NAMES)(
    'draws %s with a real glyph of %s, hidden from screen readers',
    async (name, family) => {
      render(<Component name={name} size={30} color="#2196F3" />);

      const text = await screen.findByText(PRIVATE_USE_CHAR, { includeHiddenElements: true });
      const glyph = [text.props.children].flat().join('');
      const style = StyleSheet.flatten(text.props.style) as TextStyle;

      expect(style).toMatchObject({ fontFamily: family, fontSize: 30, color: '#2196F3' });
      const font = shippedFonts[family];
      expect(font?.familyName).toBe(family);
      expect(font?.glyphs[String(glyph.codePointAt(0))]).toBeGreaterThan(0);
      // Beside its label the icon adds nothing, so assistive technology must not reach it.
      expect(screen.queryByText(PRIVATE_USE_CHAR)).toBeNull();
    },
  );
});
