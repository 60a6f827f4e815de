import { render } from '@testing-library/react-native';

import { loadFonts } from '../platform/fonts';
import { afterPendingWork } from '../platform/idle';
import { fetchLaterImages } from '../platform/images';
import { registerServiceWorker } from '../platform/serviceWorker';
import { settle } from '../test/timers';
import { MainScreen, prepareMainScreen } from './MainScreen';

jest.mock('../platform/fonts', () => ({ loadFonts: jest.fn() }));
jest.mock('../platform/idle', () => ({ afterPendingWork: jest.fn() }));
jest.mock('../platform/images', () => ({ fetchLaterImages: jest.fn() }));
jest.mock('../platform/serviceWorker', () => ({ registerServiceWorker: jest.fn() }));
jest.mock('../NavPages/MainPage', () => ({ MainPage: () => null }));

describe('the main page’s preparation', () => {
  it('loads the icon fonts, and goes on without them when they fail (the bar has its labels)', async () => {
    // A failure here would fail every try at the main page, and the splash would never end.
    jest.mocked(loadFonts).mockRejectedValue(new Error('MaterialIconsSubset: network error'));
    await expect(prepareMainScreen()).resolves.toBeUndefined();
    expect(Object.keys(jest.mocked(loadFonts).mock.calls[0]![0]).sort()).toEqual([
      'MaterialIconsSubset',
      'MaterialSymbolsOutlinedSubset',
    ]);
  });
});

describe('the main page once built', () => {
  let idleTask: (() => void) | undefined;
  let imagesIn: () => void = () => undefined;
  const cancelIdle = jest.fn();
  beforeEach(() => {
    jest.mocked(afterPendingWork).mockImplementation((task) => {
      idleTask = task;
      return cancelIdle;
    });
    jest
      .mocked(fetchLaterImages)
      .mockImplementation(() => new Promise<void>((resolve) => (imagesIn = resolve)));
  });
  afterEach(() => {
    idleTask = undefined;
    jest.clearAllMocks();
  });

  it('lets its images come once the work waiting is done, and registers the worker only once they are in', async () => {
    render(<MainScreen />);
    expect(fetchLaterImages).not.toHaveBeenCalled();
    idleTask!();
    expect(fetchLaterImages).toHaveBeenCalledTimes(1);
    await settle();
    expect(registerServiceWorker).not.toHaveBeenCalled();
    imagesIn();
    await settle();
    expect(registerServiceWorker).toHaveBeenCalledTimes(1);
  });

  it('registers nothing when it is taken away before its images are in', async () => {
    const view = render(<MainScreen />);
    idleTask!();
    view.unmount();
    imagesIn();
    await settle();
    expect(registerServiceWorker).not.toHaveBeenCalled();
  });

  it('asks for nothing when it is taken away before the work waiting is done', () => {
    render(<MainScreen />).unmount();
    expect(cancelIdle).toHaveBeenCalledTimes(1);
  });
});
