import { readableNumber, telUri } from '../../platform/telUri';
import { fonts, sizes } from '../../theme';
import { usePageFocusRing } from '../press/focusRing';

import type { CallLinkProps } from './CallLink';

/**
 * A tel: link, which needs no script: a phone hands it to its dialler, a desktop to its app for
 * calls. The number is on screen already, so the desktop note of the other call buttons would
 * add nothing. It shows the app's focus ring, not the browser's.
 */
export function CallLink({ number, fontSize, color, testID }: CallLinkProps) {
  const ring = usePageFocusRing();
  return (
    <a
      data-testid={testID}
      href={telUri(number)}
      style={{
        display: 'block',
        boxSizing: 'border-box',
        minHeight: sizes.minTouchTarget,
        padding: `${sizes.callLinkPadding}px 16px`,
        fontFamily: fonts.bold,
        fontSize,
        color,
        textDecoration: 'underline',
        textAlign: 'center',
        ...ring.style,
      }}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
    >
      {readableNumber(number)}
    </a>
  );
}
