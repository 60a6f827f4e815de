import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { Image, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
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

/**
 * The user's text size: as set, 130 % and 200 %; and the browser's minimum font size at 24, which
 * also draws the root's 16 px at 24 (text scale 1.5).
 */
const TEXT_SETTINGS = [
  { name: 'text at 1 ×', fontScale: 1, minFontSize: 0 },
  { name: 'text at 1.3 ×', fontScale: 1.3, minFontSize: 0 },
  { name: 'text at 2 ×', fontScale: 2, minFontSize: 0 },
  { name: 'a minimum font size of 24', fontScale: 1.5, minFontSize: 24 },
];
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
    // The box is the least room the text takes (it grows with a text drawn taller).
    const { width, minHeight: height } = styleOf(box);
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

  describe.each(TEXT_SETTINGS)('with $name', ({ fontScale, minFontSize }) => {
    beforeEach(() => setScreen({ width, height, fontScale, minFontSize }));

    it.each(PAGES)(
      'the %s page draws every text at 12 × the scale (and the minimum) or more, whole inside its box',
      (_name, page) => {
        renderPage(page());
        const texts = autoFitTexts();
        expect(texts.length).toBeGreaterThan(0);
        for (const t of texts) {
          expect(t.fontSize).toBeGreaterThanOrEqual(12 * fontScale - 1e-9);
          expect(t.fontSize).toBeGreaterThanOrEqual(minFontSize);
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
      const [headerRow] = rowHeights(['lost-card-header']);
      expect(headerRow).toBeCloseTo(Math.max(0.23 * height, header!.height + 35), 6);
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

describe('under browser zoom, in a 1280 × 720 window', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  /**
   * The app's 480-wide column of the window, `zoom` times fewer CSS pixels tall: as the browser
   * reports it, and as a window that small on a denser screen looks, whose zoom the page cannot
   * tell (the window's outer size is the page's too).
   */
  const WINDOWS = [1, 1.5, 2].flatMap((zoom) => [
    { name: `${zoom * 100} %`, zoom, metrics: { width: 480, height: 720 / zoom, zoom } },
    {
      name: `${zoom * 100} %, unseen by the page`,
      zoom,
      metrics: { width: 480, height: 720 / zoom, zoom: 1 },
    },
  ]);
  const sizeOf = (text: string) =>
    autoFitTexts().find((t) => t.text.startsWith(text))?.fontSize ?? NaN;
  const boxOf = (role: 'link' | 'button', name: RegExp) =>
    StyleSheet.flatten(screen.getByRole(role, { name }).findByType(Image).props.style);

  // At 100 % the pages lay out on 720 (U = 664): the heading's box is 0.04 × 664 high, where bold
  // 21 fits (25.61) and 22 does not; the caption's 0.045 × 664, where 24 fits (29.27) and 25
  // does not; the badge is 0.2 × 664 = 132.8 high, the call button 0.28 × 664 = 185.92.
  it.each(WINDOWS)(
    'at $name the texts, the badge and the call button keep their 100 % sizes',
    ({ metrics }) => {
      setScreen(metrics);
      renderPage(PAGES[0][1]());
      expect(sizeOf('BİLGİLENDİRME')).toBe(21);
      const notice = sizeOf('Tarvello');
      expect(boxOf('link', /^Uygulama/)).toMatchObject({ height: 132.8, width: 265.6 });
      screen.unmount();
      renderPage(PAGES[1][1]());
      expect(sizeOf('Aramak')).toBe(24);
      expect(boxOf('button', /^Aramak/).height).toBeCloseTo(185.92, 9);
      screen.unmount();
      renderPage(PAGES[2][1]());
      const header = sizeOf('Mesai');
      screen.unmount();

      setScreen(WINDOWS[0]!.metrics);
      renderPage(PAGES[0][1]());
      expect(sizeOf('Tarvello')).toBe(notice);
      screen.unmount();
      renderPage(PAGES[2][1]());
      expect(sizeOf('Mesai')).toBe(header);
    },
  );

  it('the contact column keeps its 0.932 U at 200 %, as at 100 %', () => {
    setScreen({ width: 480, height: 360, zoom: 2 });
    renderPage(PAGES[1][1]());
    const rows = rowHeights(['contact-caption', 'contact-bottomGap']) as number[];
    expect(rows[0]! + rows[1]!).toBeCloseTo((0.045 + 0.357) * 664, 6);
  });
});
