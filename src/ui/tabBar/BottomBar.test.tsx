import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { setScreen } from '../../test/screen';
import { BottomBar, type BottomBarItem } from './BottomBar';

jest.mock('../../platform/screen');

// Every icon the bar draws, by name, in the order drawn: a tab that renders draws its icon.
const mockIconsDrawn: string[] = [];
jest.mock('../icons/Icon', () => ({
  Icon: ({ name }: { name: string }) => {
    mockIconsDrawn.push(name);
    return null;
  },
}));

const ITEMS: BottomBarItem[] = [
  { label: 'Ana Sayfa', icon: 'apps-outage', selectedIcon: 'apps-outage' },
  {
    label: 'Kayıp/Çalıntı Kart',
    icon: 'credit-card-off-outlined',
    selectedIcon: 'credit-card-off',
  },
];

const NAMES = { navigation: 'Menü', tabList: 'Sayfalar' };

describe('BottomBar labels under large text', () => {
  afterEach(() => setScreen());

  // Label size 12 times the user's text size, drawn whole: wrapped onto more lines, never cut.
  it.each([
    [1.0, 12],
    [1.3, 15.6],
    [2.0, 24],
  ])('at text size %d, each label is drawn at %d and may wrap', (fontScale, size) => {
    setScreen({ fontScale });
    render(<BottomBar items={ITEMS} selectedIndex={0} onSelect={() => undefined} names={NAMES} />);
    for (const { label } of ITEMS) {
      const text = screen.getByText(label);
      const style = StyleSheet.flatten(text.props.style) as TextStyle;
      // What the phone draws: the size, scaled again by the system unless the text opts out.
      const drawn = style.fontSize! * (text.props.allowFontScaling === false ? 1 : fontScale);
      expect(drawn).toBeCloseTo(size, 5);
      expect(text.props.numberOfLines ?? 0).toBe(0);
      expect(text.props.maxFontSizeMultiplier ?? 0).toBe(0);
      // A fixed line height would cut the glyphs of a larger size.
      expect(style.lineHeight).toBeUndefined();
    }
  });
});

describe('BottomBar on the phones', () => {
  it('keeps every tab within a hardware keyboard’s reach (the single Tab stop is the web’s)', () => {
    render(<BottomBar items={ITEMS} selectedIndex={0} onSelect={() => undefined} names={NAMES} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.tabIndex ?? 0)).toEqual([0, 0]);
  });
});

describe('BottomBar’s selected tab', () => {
  it.each([0, 1])(
    'with tab %i selected, it alone has the line along its top edge, drawn as a border',
    (selected) => {
      render(
        <BottomBar
          items={ITEMS}
          selectedIndex={selected}
          onSelect={() => undefined}
          names={NAMES}
        />,
      );
      const lines = screen
        .getAllByRole('tab')
        .map((tab) => within(tab).queryByTestId('tab-indicator', { includeHiddenElements: true }));
      expect(lines.map((line) => line !== null)).toEqual([selected === 0, selected === 1]);
      // A border, which forced colours draw in the system's text colour (a fill they would
      // paint over), across the tab's top, taking no room and no touch.
      expect(StyleSheet.flatten(lines[selected]!.props.style)).toMatchObject({
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        borderTopWidth: 3,
        borderTopColor: '#2196F3',
        pointerEvents: 'none',
      });
      expect(StyleSheet.flatten(lines[selected]!.props.style).backgroundColor).toBeUndefined();
    },
  );
});

describe('BottomBar on a tap', () => {
  const THREE: BottomBarItem[] = [
    { label: 'Ana Sayfa', icon: 'apps-outage', selectedIcon: 'apps-outage' },
    { label: 'Bize Ulaşın', icon: 'contact-phone-outlined', selectedIcon: 'contact-phone' },
    {
      label: 'Kayıp/Çalıntı Kart',
      icon: 'credit-card-off-outlined',
      selectedIcon: 'credit-card-off',
    },
  ];

  function Bar() {
    const [selected, setSelected] = useState(0);
    return (
      <BottomBar items={THREE} selectedIndex={selected} onSelect={setSelected} names={NAMES} />
    );
  }

  it('draws again only the two tabs whose selection changes, not the one between', () => {
    render(<Bar />);
    mockIconsDrawn.length = 0;
    fireEvent.press(screen.getByRole('tab', { name: 'Kayıp/Çalıntı Kart' }));
    expect(screen.getByRole('tab', { name: 'Kayıp/Çalıntı Kart' })).toBeSelected();
    // The first tab's icon as it is left, the third's filled in; the second keeps its outline.
    expect(mockIconsDrawn).toEqual(['apps-outage', 'credit-card-off']);
  });
});
