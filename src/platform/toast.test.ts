import { AccessibilityInfo, Dimensions } from 'react-native';
import Toast from 'react-native-root-toast';

import { cancelToast, showToast } from './toast';

// The toast library draws into the app's root; here it only notes what is on screen.
jest.mock('react-native-root-toast', () => {
  const onScreen: string[] = [];
  return {
    __esModule: true,
    default: {
      onScreen,
      durations: { SHORT: 2000, LONG: 3500 },
      positions: { TOP: 20, BOTTOM: -20, CENTER: 0 },
      show: jest.fn((message: string) => {
        onScreen.push(message);
        return message;
      }),
      hide: jest.fn((handle: string) => {
        const i = onScreen.indexOf(handle);
        if (i !== -1) onScreen.splice(i, 1);
      }),
    },
  };
});

const onScreen = (Toast as unknown as { onScreen: string[] }).onScreen;

afterEach(() => cancelToast());

describe('the toast for a screen reader on the phones', () => {
  it('is told politely, queued behind what the reader is saying, and drawn as plain text', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    showToast('Çıkış yapmak için tekrar tıklayın');
    expect(announce.mock.calls).toEqual([['Çıkış yapmak için tekrar tıklayın', { queue: true }]]);
    expect(jest.mocked(Toast.show).mock.calls.at(-1)![1]).toMatchObject({
      accessibilityRole: 'text',
      accessibilityLabel: 'Çıkış yapmak için tekrar tıklayın',
    });
  });
});

describe('the toast on the phones', () => {
  it('shows one message at a time: a new toast takes the place of the one showing', () => {
    showToast('first');
    expect(onScreen).toEqual(['first']);
    showToast('second');
    expect(onScreen).toEqual(['second']);
  });

  it('cancels the message on screen, and a second cancel has nothing left to hide', () => {
    showToast('Çıkış yapmak için tekrar tıklayın');
    cancelToast();
    expect(onScreen).toEqual([]);
    jest.mocked(Toast.hide).mockClear();
    cancelToast();
    expect(Toast.hide).not.toHaveBeenCalled();
  });

  // The library's own margins are a tenth of the window on each side: 256 of a 2560-wide one
  // would leave a 480-wide column no room at all.
  it.each([
    [390, 39],
    [1280, 48],
    [2560, 48],
  ])(
    'keeps a tenth of the app’s column clear on each side in a %d-wide window',
    (width, margin) => {
      const window = { width, height: 800, scale: 2, fontScale: 1 };
      Dimensions.set({ window, screen: window });
      showToast('Çıkış yapmak için tekrar tıklayın');
      expect(jest.mocked(Toast.show).mock.lastCall?.[1]?.containerStyle).toEqual({
        marginHorizontal: margin,
      });
    },
  );
});
