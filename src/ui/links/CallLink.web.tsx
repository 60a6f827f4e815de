import { telUri, readableNumber } from '../../platform/telUri';
import { fonts, sizes } from '../../theme';

import { CALL_LINK_PADDING, type CallLinkProps } from './CallLink.types';

export type { CallLinkProps };

/**
 * A phone number as a link that calls it. In the browser it is a plain tel: link, which needs no
 * script: a phone hands it to its dialler, a desktop to whatever app it has for calls. The number
 * is readable on screen either way, so the desktop note the app's other call buttons show
 * (platform/dial) would add nothing here, and its code stays out of what the splash screen loads.
 */
export function CallLink({ number, fontSize, color, testID }: CallLinkProps) {
  return (
    <a
      data-testid={testID}
      href={telUri(number)}
      style={{
        display: 'block',
        boxSizing: 'border-box',
        minHeight: sizes.minTouchTarget,
        padding: `${CALL_LINK_PADDING}px 16px`,
        fontFamily: fonts.bold,
        fontSize,
        color,
        textDecoration: 'underline',
        textAlign: 'center',
      }}
    >
      {readableNumber(number)}
    </a>
  );
}
