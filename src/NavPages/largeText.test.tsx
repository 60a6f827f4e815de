import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rowHeights } from '../test/hostTree';
import { setScreen } from '../test/screen';
import { AUTOFIT_ID_PREFIX, textFits } from '../ui/autoFit/fitText';
import { PageStorage } from '../ui/storage/PageStorage';
import { page1_ReDirect2App } from './page1_ReDirect2App';
import { page2_LostCard } from './page2_LostCard';
import { page3_ContactUs } from './page3_ContactUs';

jest.mock('../platform/screen');
jest.mock('../platform/dial');
jest.mock('../platform/store');
// The badge is drawn 2:1, the call button square.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ width: 200, height: 100 }) } }));

/** The user's text size: as set, 130 % and 200 %. */
const SCALES = [1, 1.3, 2];
const SCREENS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

type Styled = { props: { style?: unknown; nativeID?: string; children?: unknown } };
type Instance = Styled & { type: unknown; findByType(type: never): Styled };
const styleOf = (node: Styled) =>
  (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle & TextStyle;

/** Every auto-fitting text drawn: its text, the size drawn at, and its box. */
function autoFitTexts() {
  const boxes = (
    screen.UNSAFE_root as unknown as { findAll(t: (n: Instance) => boolean): Instance[] }
  ).findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.nativeID === 'string' &&
      node.props.nativeID.startsWith(AUTOFIT_ID_PREFIX),
  );
  return boxes.map((box: Instance) => {
    const text = box.findByType('Text' as never) as Styled;
    const { width, height } = styleOf(box);
    return {
      text: String(text.props.children),
      weight:
        styleOf(text).fontFamily === 'Montserrat_700Bold' ? ('700' as const) : ('400' as const),
      fontSize: styleOf(text).fontSize as number,
      width: width as number,
      height: height as number,
    };
  });
}

function renderPage(page: ReactElement) {
  render(
    <SafeAreaProvider>
      <PageStorage>{page}</PageStorage>
    </SafeAreaProvider>,
  );
}

const PAGES = [
  ['information', () => createElement(page1_ReDirect2App)],
  ['contact', () => createElement(page3_ContactUs)],
  ['lost-card', () => createElement(page2_LostCard)],
] as const;

describe.each(SCREENS)('on a $width × $height screen', ({ width, height }) => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  describe.each(SCALES)('with text at %d ×', (fontScale) => {
    beforeEach(() => setScreen({ width, height, fontScale }));

    it.each(PAGES)(
      'the %s page draws every text at 12 × the scale or more, whole inside its box',
      (_name, page) => {
        renderPage(page());
        const texts = autoFitTexts();
        expect(texts.length).toBeGreaterThan(0);
        for (const t of texts) {
          expect(t.fontSize).toBeGreaterThanOrEqual(12 * fontScale - 1e-9);
          expect(textFits(t)).toBe(true);
        }
      },
    );

    it('the information card and the lost-card header hold their grown texts', () => {
      renderPage(PAGES[0][1]());
      const [notice] = autoFitTexts().filter((t) => t.text.startsWith('Tarvello'));
      const [card] = rowHeights(['info-card']);
      expect(card).toBeGreaterThanOrEqual(0.5 * (height - 56) - 1e-9);
      expect(card).toBeCloseTo(Math.max(0.5 * (height - 56), notice!.height + 40), 6);

      screen.unmount();
      renderPage(PAGES[2][1]());
      const [header] = autoFitTexts();
      const [headerRow, panel] = rowHeights(['lost-card-header', 'lost-card-panel']);
      expect(headerRow).toBeCloseTo(Math.max(0.23 * height, header!.height + 35), 6);
      expect(panel).toBe(0.75 * height);
    });

    it('the contact column keeps its 0.932 U, a taller caption taking from the gap below', () => {
      renderPage(PAGES[1][1]());
      const rows = rowHeights([
        'contact-topGap',
        'contact-button',
        'contact-gapAboveCaption',
        'contact-caption',
        'contact-bottomGap',
      ]) as number[];
      const u = height - 56;
      expect(rows.slice(0, 3)).toEqual([0.2 * u, 0.28 * u, 0.05 * u]);
      expect(rows[3]).toBeGreaterThanOrEqual(0.045 * u);
      expect(rows[4]).toBeGreaterThanOrEqual(0);
      expect(rows.reduce((a, b) => a + b)).toBeCloseTo(0.932 * u, 6);
    });

    it('the directory rows draw their titles at 16 × the scale and grow to them', async () => {
      jest.useFakeTimers();
      renderPage(PAGES[2][1]());
      fireEvent.press(screen.getByRole('button', { name: 'GÜZELYURT Şubeleri' }));
      await act(async () => {
        jest.advanceTimersByTime(250);
      });
      const title = screen.getByText('Güzelyurt Terminal Şube');
      expect(styleOf(title).fontSize).toBeCloseTo(16 * fontScale, 9);
      expect(title.props.allowFontScaling).toBe(false);
      // No fixed height: the row's minimum of 56 gives way to a title on two lines.
      const row = screen.getByRole('button', { name: 'Güzelyurt Terminal Şube' });
      expect(styleOf(row)).toMatchObject({ minHeight: 56 });
      expect(styleOf(row).height).toBeUndefined();
      jest.useRealTimers();
    });
  });
});
