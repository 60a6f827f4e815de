import { loadFonts } from '../platform/fonts';
import { prepareMainScreen } from './MainScreen';

jest.mock('../platform/fonts', () => ({ loadFonts: jest.fn() }));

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
