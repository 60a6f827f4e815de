import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setScreen } from '../test/screen';
import { PageStorage } from '../ui/storage/PageStorage';
import { page2_LostCard as LostCardPage } from './page2_LostCard';
import { page3_ContactUs as ContactPage } from './page3_ContactUs';

jest.mock('../platform/dial');
jest.mock('../platform/screen');
jest.mock('../ui/autoFit/AutoFitText');
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ width: 240, height: 240 }) } }));

/**
 * These pages show no heading; screen readers find one named for the page. VoiceOver reads a text
 * in the phone's language unless it is marked, so on an English phone a Turkish heading marked
 * nothing comes out as English sounds.
 */
describe('the page headings only screen readers find', () => {
  beforeEach(() => setScreen({ width: 390, height: 844 }));

  it.each<[string, ReactElement]>([
    ['Bize Ulaşın', <ContactPage key="contact" />],
    [
      'Kayıp/Çalıntı Kart',
      <PageStorage key="lost-card">
        <LostCardPage />
      </PageStorage>,
    ],
  ])('name the page %j, to be read in Turkish', (name, page) => {
    render(page);
    const heading = screen.getByRole('heading', { name });
    expect(heading).toHaveProp('accessibilityLanguage', 'tr-TR');
    expect(heading).toHaveProp('aria-level', 1);
  });
});
