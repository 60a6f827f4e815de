import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AutoFitText } from './AutoFitText';

function setFontScale(fontScale: number) {
  const window = { width: 390, height: 844, scale: 3, fontScale };
  act(() => Dimensions.set({ window, screen: window }));
}

function renderedStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('AutoFitText', () => {
  beforeEach(() => setFontScale(1));

  it('draws the text at the fitted size in a box of at least the given size', () => {
    render(<AutoFitText text="Tarvello" width={390} height={55.16} color="#0B71C4" weight="700" />);

    // 45 is the size Chromium confirms as the largest that fits this box.
    expect(renderedStyle('Tarvello')).toMatchObject({
      fontSize: 45,
      lineHeight: Math.ceil(45 * 1.219 * 64) / 64,
      fontFamily: 'Montserrat_700Bold',
      color: '#0B71C4',
      textAlign: 'left',
    });
    expect(renderedStyle('Tarvello').fontWeight).toBeUndefined();
    expect(screen.getByText('Tarvello').props.allowFontScaling).toBe(false);
    // Never a clip: a text drawn taller than measured (a user's text spacing) grows the box.
    const box = StyleSheet.flatten(screen.root?.props.style);
    expect(box).toMatchObject({ width: 390, minHeight: 55.16 });
    expect(box.height).toBeUndefined();
    expect(box.overflow).toBeUndefined();
  });

  it('fits again at the user text scale, which multiplies the candidate size', () => {
    render(<AutoFitText text="Tarvello" width={390} height={55.16} color="#000" weight="700" />);
    setFontScale(1.3);
    expect(renderedStyle('Tarvello').fontSize).toBeCloseTo(34 * 1.3, 9);
  });

  it('uses the regular face and the given alignment', () => {
    render(<AutoFitText text="Aramak" width={200} height={30} color="#fff" align="center" />);
    expect(renderedStyle('Aramak')).toMatchObject({
      fontFamily: 'Montserrat_400Regular',
      textAlign: 'center',
    });
  });

  it('is read in Turkish, and as a heading when it is one', () => {
    render(
      <AutoFitText text="BİLGİLENDİRME" width={390} height={30} color="#000" headingLevel={1} />,
    );
    const heading = screen.getByRole('heading', { name: 'BİLGİLENDİRME' });
    expect(heading).toHaveProp('aria-level', 1);
    expect(heading).toHaveProp('accessibilityLanguage', 'tr-TR');
  });

  it('grows its box to the text at 12 where even that would be cut off', () => {
    render(<AutoFitText text={'Bir\nİki'} width={200} height={5} color="#000" />);
    expect(renderedStyle('Bir\nİki').fontSize).toBe(12);
    // Two lines of 12 × 1.219 on the 1/64 grid (937 / 64 each), and the fitting's margin.
    expect(StyleSheet.flatten(screen.root?.props.style).minHeight).toBeCloseTo(
      (2 * 937) / 64 + 0.001,
      9,
    );
  });
});
