import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { fontMeasureFor } from './fontMeasure';

const TEXTS = [
  'BİLGİLENDİRME',
  'Kayıp/Çalıntı Kart, Şubeleri, GİRNE, Güzelyurt, öğü ÖĞÜ',
  'AV To Wa Yo LT 7. (J)',
  'fi fl "fi" office’s flight ‘fi’ “fl” çfl öfi',
  '“Velnor’u” – indirin — ©…',
  '0 392\u00a0228 11 11',
];

/** The widths a real shaper (fontkit, which is ESM only: in a Node of its own) lays the texts out at. */
function shaped(file: string): number[] {
  const script = `import * as fontkit from 'fontkit';
    const font = fontkit.openSync(${JSON.stringify(join(__dirname, '../../../assets/fonts', file))});
    console.log(JSON.stringify(${JSON.stringify(TEXTS)}.map((t) => font.layout(t).advanceWidth)));`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: __dirname,
  });
  return JSON.parse(String(out)) as number[];
}

describe.each([
  ['400', 'Montserrat-Regular.ttf'],
  ['700', 'Montserrat-Bold.ttf'],
] as const)('the phones’ text widths at weight %s', (weight, file) => {
  it('are the font’s own: advances, kerning and ligatures, Turkish letters and typography', () => {
    const measure = fontMeasureFor(weight);
    expect(TEXTS.map((text) => measure.width(text))).toEqual(shaped(file));
  });
});
