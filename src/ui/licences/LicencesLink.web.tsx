import { useScreenMetrics } from '../../platform/screen';
import { colors, fonts, sizes } from '../../theme';
import { usePageFocusRing } from '../press/focusRing';

import type { LicencesLinkProps } from './LicencesLink';

/**
 * The site serves the notices beside the app (the fonts' licences beside the fonts, which the
 * notices name): a plain link opens them in a tab of their own, and the page carries none of the
 * phones' licences screen nor their text.
 */
export function LicencesLink({ texts, testID }: LicencesLinkProps) {
  const { fontScale } = useScreenMetrics();
  // Inside its box: the badge above and the page's foot below would hide a ring outside it.
  const ring = usePageFocusRing('inside');
  return (
    <a
      data-testid={testID}
      href={`${process.env.EXPO_BASE_URL ?? ''}/THIRD-PARTY-NOTICES.txt`}
      target="_blank"
      rel="noopener"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minHeight: sizes.minTouchTarget,
        padding: '0 16px',
        fontFamily: fonts.regular,
        fontSize: sizes.licencesLink * fontScale,
        color: colors.licencesLink,
        textDecoration: 'underline',
        textAlign: 'center',
        ...ring.style,
      }}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
    >
      {texts.name}
    </a>
  );
}
