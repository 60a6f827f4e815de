import { fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { Linking, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openStorePage } from '../platform/store';
import { INFO, LICENCES } from '../test/copy.fixture';
import { rowHeights } from '../test/hostTree';
import { setScreen } from '../test/screen';
import { settle } from '../test/timers';
import { measureTextWidth, textFits } from '../ui/autoFit/fitText';
import { trackUnhandledRejections } from '../test/unhandled';
import { page1_ReDirect2App as InfoPage } from './page1_ReDirect2App';

const { heading: HEADING, notice: NOTICE } = INFO;

jest.mock('../platform/store', () => ({ openStorePage: jest.fn() }));
jest.mock('../platform/screen');

jest.mock('../ui/autoFit/AutoFitText');

// The store badge is drawn 2:1.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ width: 320, height: 160 }) } }));

const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

function renderPage(): RenderResult {
  return render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: INSETS }}
    >
      <InfoPage />
    </SafeAreaProvider>,
  );
}

/** The page's rows, top to bottom; the badge's button is as big as the image inside it. */
const ROWS = [
  'info-topGap',
  'info-heading',
  'info-gapAboveCard',
  'info-card',
  'info-gapAboveBadge',
  'info-badge',
  'info-bottomGap',
] as const;

function badgeImageStyle(): ViewStyle {
  const badge = screen.getByRole('link', { name: INFO.storeBadge });
  return StyleSheet.flatten(badge.findByProps({ resizeMode: 'contain' }).props.style);
}

let testTime = Date.now();

describe('page1_ReDirect2App', () => {
  let log: jest.SpyInstance;

  const unhandled = trackUnhandledRejections();

  beforeEach(() => {
    setScreen({ width: 400, height: 800, scale: 3 });
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(openStorePage).mockClear();
  });
  afterEach(() => log.mockRestore());

  it('lays the rows out at their fractions of the usable height (U = 800 − 56 = 744)', () => {
    renderPage();
    expect(rowHeights(ROWS)).toEqual([111.6, 29.76, 14.88, 372, 14.88, 148.8, 14.88]);
    expect(screen.getByText(HEADING)).toHaveStyle({ width: 400, height: 29.76 });
    // The card is 60 narrower than the screen; its text keeps clear of 50 | 20 padding.
    expect(screen.getByText(NOTICE)).toHaveStyle({ width: 400 - 60 - 100, height: 372 - 40 });
    expect(badgeImageStyle()).toEqual({ width: 297.6, height: 148.8 });
  });

  it('keeps the notice text exactly as written, with its blank line', () => {
    renderPage();
    expect(screen.getByText(/^Tarvello uygulaması/).props.children).toBe(
      "Tarvello uygulaması üzerinden yapılan tüm Kredi ve Kredi Kartı Başvuruları, Orvalak'ın Mobil Bankacılık Uygulaması olan Velnor üzerine aktarılmıştır. \n\nVelnor Uygulamasını aşağıdaki linkten indirebilirsiniz.",
    );
  });

  /** The rows' heights to a millionth, against the float noise of their fractions. */
  const rows = () => rowHeights(ROWS).map((h) => +(h ?? NaN).toFixed(6));

  it.each([
    ['a short portrait screen', { width: 360, height: 540 }],
    ['a window shorter than a portrait screen of its width', { width: 360, height: 300 }],
    ['a window zoomed to 200 %', { width: 360, height: 270, zoom: 2 }],
  ])('lays %s out on 360 × 540 (U = 484), the badge within its width', (_name, metrics) => {
    setScreen(metrics);
    renderPage();
    expect(rows()).toEqual([72.6, 19.36, 9.68, 242, 9.68, 96.8, 9.68]);
    const badge = badgeImageStyle();
    expect([badge.width, badge.height]).toEqual([
      expect.closeTo(193.6, 9),
      expect.closeTo(96.8, 9),
    ]);
  });

  it('keeps the badge within the screen’s width, its height kept', () => {
    setScreen({ width: 150, height: 456 });
    renderPage();
    expect(badgeImageStyle()).toEqual({ width: 150, height: 80 });
  });

  it('grows the card, and narrows its side padding, where the notice would be cut off', () => {
    // 200 wide: the card is 140, which its 50 + 50 padding would leave 40 of, narrower than
    // many a word even at the smallest size, 12.
    setScreen({ width: 200, height: 456 });
    renderPage();
    const notice = StyleSheet.flatten(screen.getByText(NOTICE).props.style) as {
      width: number;
      height: number;
    };
    expect(notice.width).toBeGreaterThan(40);
    expect(notice.width).toBeLessThanOrEqual(140);
    for (const word of NOTICE.split(/\s+/)) {
      expect(measureTextWidth(word, 12, '400')).toBeLessThanOrEqual(notice.width);
    }
    expect(textFits({ text: NOTICE, fontSize: 12, ...notice })).toBe(true);
    // The card holds the grown text and its 20 | 20 padding; the other rows keep their sizes.
    const [topGap, heading, gap, card, ...below] = rowHeights(ROWS);
    expect([topGap, heading, gap, ...below]).toEqual([60, 16, 8, 8, 80, 8]);
    expect(card).toBeGreaterThan(200);
    expect(card).toBeCloseTo(notice.height + 40, 6);
  });

  it('prints the eight screen measurements, in order, on every render', () => {
    renderPage();
    const firstRender = [
      'Screen height : 800',
      'Screen width : 400',
      'App bar height : 56',
      'Top bar maximum height of the screen frame : null',
      'Top inset : 47',
      'Bottom inset : 34',
      'Physical size : 1200 x 2400',
      'Physical height : 2400',
    ];
    expect(log.mock.calls.map((args: unknown[]) => args.join(' '))).toEqual(firstRender);

    log.mockClear();
    setScreen({ width: 360, height: 640, scale: 2 });
    screen.rerender(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: INSETS }}
      >
        <InfoPage />
      </SafeAreaProvider>,
    );
    expect(log.mock.calls.map((args: unknown[]) => args.join(' '))).toEqual([
      'Screen height : 640',
      'Screen width : 360',
      'App bar height : 56',
      'Top bar maximum height of the screen frame : null',
      'Top inset : 47',
      'Bottom inset : 34',
      'Physical size : 720 x 1280',
      'Physical height : 1280',
    ]);
  });

  it('opens the store page when the badge is tapped, and on nothing else', () => {
    renderPage();
    // The badge, and the licences' link at the foot.
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      INFO.storeBadge,
      LICENCES.name,
    ]);
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    for (const row of ROWS) {
      if (row !== 'info-badge') fireEvent.press(screen.getByTestId(row));
    }
    fireEvent.press(screen.getByText(HEADING));
    fireEvent.press(screen.getByText(NOTICE));
    expect(openStorePage).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('link', { name: INFO.storeBadge }));
    expect(openStorePage).toHaveBeenCalledTimes(1);
  });

  it('opens the store once for a double tap on the badge, and again a second later', async () => {
    // Each such test starts well after the last one's calls, so that none counts as a repeat.
    jest.useFakeTimers({ now: (testTime += 60_000) });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { openStorePage: realOpen } =
      jest.requireActual<typeof import('../platform/store')>('../platform/store');
    jest.mocked(openStorePage).mockImplementation(realOpen);
    try {
      renderPage();
      const badge = screen.getByRole('link', { name: INFO.storeBadge });
      fireEvent.press(badge);
      await settle();
      jest.advanceTimersByTime(250);
      fireEvent.press(badge);
      expect(openURL).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1000);
      fireEvent.press(badge);
      expect(openURL).toHaveBeenCalledTimes(2);
      expect(unhandled.reasons).toEqual([]);
    } finally {
      openURL.mockRestore();
      jest.mocked(openStorePage).mockReset();
      jest.useRealTimers();
    }
  });

  it('gives screen readers the heading, the badge as a link named by its words, and Turkish', () => {
    renderPage();
    expect(screen.getByRole('heading', { name: HEADING })).toHaveProp('aria-level', 1);
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    const badge = screen.getByRole('link', { name: INFO.storeBadge });
    expect(badge).toHaveProp('accessibilityLanguage', 'tr-TR');
    // The words the badge shows, as a voice-control user would say them: its name begins with
    // its headline, and has its button's word too.
    expect(badge).toHaveProp(
      'accessibilityLabel',
      expect.stringMatching(/^Uygulama mağazasından Velnor'u indirin\b.*\sİndir$/),
    );
    // The badge image is the link's picture, not a second thing to read.
    expect(screen.queryByRole('image')).toBeNull();
  });
});
