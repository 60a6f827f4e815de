import { fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';

import { focusOnArrival } from '../../platform/a11yFocus';
import { LICENCES } from '../../test/copy.fixture';
import { setReduceMotion } from '../../test/reduceMotion';
import { settle } from '../../test/timers';
import { trackUnhandledRejections } from '../../test/unhandled';
import { LicencesLink } from './LicencesLink';

jest.mock('../../platform/screen');
jest.mock('../../platform/reduceMotion');
jest.mock('../../platform/a11yFocus', () => ({ focusOnArrival: jest.fn() }));

/** The app's own files, as the phones read them from the app. */
const mockRead = { texts: () => Promise.resolve([] as string[]) };
jest.mock('../../platform/licences', () => ({ readLicenceTexts: () => mockRead.texts() }));
const read = (file: string) => fs.readFileSync(path.resolve(__dirname, '../../..', file), 'utf8');

describe('the licences link', () => {
  const unhandled = trackUnhandledRejections();
  beforeEach(() => {
    jest.mocked(focusOnArrival).mockClear();
    mockRead.texts = () =>
      Promise.resolve([
        read('THIRD-PARTY-NOTICES.txt'),
        read('assets/fonts/LICENSE-Montserrat.txt'),
        read('assets/fonts/LICENSE-Material-icons.txt'),
      ]);
  });

  const openLicences = async () => {
    render(<LicencesLink texts={LICENCES} />);
    expect(screen.queryByRole('heading', { name: LICENCES.name })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: LICENCES.name }));
    await settle();
  };

  it('opens the licences: a title, a close button, and the app’s notices from their start', async () => {
    await openLicences();
    expect(screen.getByRole('heading', { name: LICENCES.name })).toBeTruthy();
    expect(screen.getByRole('button', { name: LICENCES.close })).toBeTruthy();
    // The notices' first lines, then the first package's entry.
    expect(screen.getByText('Tarvello: third-party notices')).toBeTruthy();
    expect(
      screen.getByText(/^Tarvello for Android, iOS and the web includes the software below\. /),
    ).toBeTruthy();
    expect(screen.getAllByRole('heading').length).toBeGreaterThan(1);
    expect(unhandled.reasons).toEqual([]);
  });

  it.each<[string, () => void]>([
    [
      'its close button',
      () => fireEvent.press(screen.getByRole('button', { name: LICENCES.close })),
    ],
    // Android's Back.
    ['Back', () => fireEvent(screen.getByTestId('licences'), 'requestClose')],
  ])('closes by %s, the screen reader back on the link', async (_, close) => {
    await openLicences();
    expect(focusOnArrival).not.toHaveBeenCalled();
    close();
    expect(screen.queryByText('Tarvello: third-party notices')).toBeNull();
    expect(screen.getByRole('link', { name: LICENCES.name })).toBeTruthy();
    // The view it is given is the link's own (in the test renderer, its stand-in with its props).
    const calls = jest.mocked(focusOnArrival).mock.calls as unknown as [
      { props: Record<string, unknown> },
    ][];
    expect(calls.map(([view]) => view.props)).toEqual([
      expect.objectContaining({ accessibilityRole: 'link', accessibilityLabel: LICENCES.name }),
    ]);
  });

  it.each([
    [false, 'slide'],
    [true, 'none'],
  ])('with less motion asked for (%s), comes in by %s', async (reduced, animation) => {
    setReduceMotion(reduced);
    await openLicences();
    expect(screen.getByTestId('licences').props.animationType).toBe(animation);
  });

  it('says so, and still closes, when the texts cannot be read', async () => {
    mockRead.texts = () => Promise.reject(new Error('ENOENT'));
    await openLicences();
    expect(screen.getByText(LICENCES.unreadable)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: LICENCES.close }));
    expect(screen.queryByText(LICENCES.unreadable)).toBeNull();
    expect(unhandled.reasons).toEqual([]);
  });
});
