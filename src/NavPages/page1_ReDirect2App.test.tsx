import { fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { Linking, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openStorePage } from '../platform/store';
import { INFO } from '../test/copy.fixture';
import { columnRows, hostChildren, type HostNode } from '../test/hostTree';
import { setScreen } from '../test/screen';
import { settle } from '../test/timers';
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
      <InfoPage appBarHeight={56} />
    </SafeAreaProvider>,
  );
}

function heightOf(node: HostNode): number | undefined {
  return StyleSheet.flatten(node.props.style as ViewStyle | undefined)?.height as
    number | undefined;
}

/** The height of each row; the badge's button is as big as the image inside it. */
function rowHeights(): (number | undefined)[] {
  return columnRows().map((row) => heightOf(row) ?? heightOf(hostChildren(row)[0]!));
}

function badgeImageStyle(): ViewStyle {
  const badge = screen.getByRole('button', { name: 'Velnor uygulamasını mağazada aç' });
  return StyleSheet.flatten(badge.findByProps({ resizeMode: 'contain' }).props.style);
}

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
    expect(rowHeights()).toEqual([111.6, 29.76, 14.88, 372, 14.88, 148.8, 14.88]);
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

  it('keeps the card and badge heights on a short screen, and the badge within its width', () => {
    setScreen({ width: 200, height: 456 });
    renderPage();
    expect(rowHeights()).toEqual([60, 16, 8, 200, 8, 80, 8]);
    expect(badgeImageStyle()).toEqual({ width: 160, height: 80 });

    setScreen({ width: 150, height: 456 });
    screen.rerender(
      <SafeAreaProvider>
        <InfoPage appBarHeight={56} />
      </SafeAreaProvider>,
    );
    expect(badgeImageStyle()).toEqual({ width: 150, height: 80 });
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
        <InfoPage appBarHeight={56} />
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
    expect(screen.getAllByRole('button')).toHaveLength(1);

    const badgeRow = 5;
    columnRows().forEach((row, i) => i !== badgeRow && fireEvent.press(row));
    fireEvent.press(screen.getByText(HEADING));
    fireEvent.press(screen.getByText(NOTICE));
    expect(openStorePage).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Velnor uygulamasını mağazada aç' }));
    expect(openStorePage).toHaveBeenCalledTimes(1);
  });

  it('leaves the page as it was, with no unhandled error, when no store takes the link', async () => {
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error('No Activity found'));
    jest
      .mocked(openStorePage)
      .mockImplementationOnce(
        jest.requireActual<typeof import('../platform/store')>('../platform/store').openStorePage,
      );
    renderPage();
    const before = screen.toJSON();

    fireEvent.press(screen.getByRole('button', { name: 'Velnor uygulamasını mağazada aç' }));
    await settle();

    expect(openURL).toHaveBeenCalledTimes(2);
    expect(screen.toJSON()).toEqual(before);
    expect(unhandled.reasons).toEqual([]);
    openURL.mockReset();
  });
});
