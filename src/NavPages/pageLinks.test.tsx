import { act, render, screen } from '@testing-library/react-native';

import { callCentreNumber } from '../data/phoneNumbers';
import { dial } from '../platform/dial';
import { linkAtStart, showPageAddress, subscribeToLinks, type Link } from '../platform/links';
import { setShortcuts } from '../platform/shortcuts';
import { TAB_LABELS } from '../test/copy.fixture';
import { HandOverStage } from './handOverStage';
import { MainPage } from './MainPage';

jest.mock('../platform/a11yFocus', () => ({ focusOnArrival: jest.fn() }));
jest.mock('../platform/back', () => ({
  subscribeToBack: jest.fn(() => () => undefined),
  exitApp: jest.fn(),
}));
jest.mock('../platform/screen');
jest.mock('../platform/dial', () => ({ dial: jest.fn() }));
jest.mock('../platform/shortcuts', () => ({ setShortcuts: jest.fn() }));
// The ways in, as the OS hands them over: the link of the start, and those that come later.
let mockStart: (link: Link | null) => void = () => undefined;
let mockArrive: (link: Link) => void = () => undefined;
jest.mock('../platform/links', () => ({
  linkAtStart: jest.fn(() => new Promise((resolve) => (mockStart = resolve))),
  subscribeToLinks: jest.fn((onLink: (link: Link) => void) => {
    mockArrive = onLink;
    return () => (mockArrive = () => undefined);
  }),
  showPageAddress: jest.fn(),
}));
jest.mock('./tabs', () =>
  jest
    .requireActual<typeof import('../test/standInTabs')>('../test/standInTabs')
    .tabsWithStandInPages(),
);

const [INFO, CONTACT, LOST_CARD] = TAB_LABELS;
const selected = () =>
  TAB_LABELS.find((name) => screen.queryByRole('tab', { name, selected: true }));
const shownPage = () => screen.getByTestId('pager').props.shownPage as number;

/** The main page behind the splash screen; `show()` hands it over. */
function renderWaiting() {
  const at = (stage: 'waiting' | 'shown') => (
    <HandOverStage value={stage}>
      <MainPage />
    </HandOverStage>
  );
  const view = render(at('waiting'));
  return { show: () => view.rerender(at('shown')) };
}

async function start(link: Link | null) {
  await act(async () => mockStart(link));
}

beforeEach(() => jest.clearAllMocks());

describe('the link the app was opened with', () => {
  it.each([
    ['a lost-card link', { path: 'kayip-calinti-kart', call: false }, LOST_CARD, 2],
    ['a contact link', { path: 'bize-ulasin', call: false }, CONTACT, 1],
    ['no link', null, INFO, 0],
    ['a link to no page the app has', { path: 'nereye', call: false }, INFO, 0],
  ] as const)('%s: the page behind the splash screen is its page', async (_, link, tab, index) => {
    const { show } = renderWaiting();
    await start(link);
    show();
    expect(selected()).toBe(tab);
    expect(shownPage()).toBe(index);
    expect(dial).not.toHaveBeenCalled();
  });

  it('asks for a call: dialled once the page is shown, not behind the splash screen', async () => {
    const { show } = renderWaiting();
    await start({ path: 'bize-ulasin', call: true });
    expect(selected()).toBe(CONTACT);
    expect(dial).not.toHaveBeenCalled();
    show();
    expect(jest.mocked(dial).mock.calls).toEqual([[callCentreNumber, expect.anything()]]);
    show();
    expect(dial).toHaveBeenCalledTimes(1);
  });

  it('has the address follow the page only once it is read: an unknown one becomes the first page’s', async () => {
    renderWaiting();
    expect(showPageAddress).not.toHaveBeenCalled();
    await start({ path: 'nereye', call: false });
    expect(jest.mocked(showPageAddress).mock.calls).toEqual([
      ['', expect.objectContaining({ title: 'Tarvello' })],
    ]);
  });
});

describe('a link or shortcut arriving while the app runs', () => {
  it('switches to its page, and a call asked for dials at once', async () => {
    const { show } = renderWaiting();
    await start(null);
    show();
    act(() => mockArrive({ path: 'kayip-calinti-kart', call: false }));
    expect(selected()).toBe(LOST_CARD);
    expect(showPageAddress).toHaveBeenLastCalledWith(
      'kayip-calinti-kart',
      expect.objectContaining({ title: 'Kayıp/Çalıntı Kart – Tarvello' }),
    );
    expect(dial).not.toHaveBeenCalled();

    act(() => mockArrive({ path: 'bize-ulasin', call: true }));
    expect(selected()).toBe(CONTACT);
    expect(jest.mocked(dial).mock.calls).toEqual([[callCentreNumber, expect.anything()]]);
  });
});

it('offers the lost-card page and a call as the shortcuts, the call from the contact page', () => {
  renderWaiting();
  expect(subscribeToLinks).toHaveBeenCalledTimes(1);
  expect(linkAtStart).toHaveBeenCalledTimes(1);
  expect(jest.mocked(setShortcuts).mock.calls).toEqual([
    [
      [
        { title: 'Kayıp/Çalıntı Kart', icon: 'shortcut_lost_card', link: 'kayip-calinti-kart' },
        { title: 'Çağrı Merkezini Ara', icon: 'shortcut_call', link: 'bize-ulasin?ara' },
      ],
    ],
  ]);
});
