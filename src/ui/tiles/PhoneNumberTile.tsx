import { useState } from 'react';

import { useScreenMetrics } from '../../platform/screen';
import { readableNumber } from '../../platform/telUri';
import { colors, sizes } from '../../theme';
import { measureTextWidth } from '../autoFit/fitText';
import { Icon } from '../icons/Icon';

import { ListTile } from './ListTile';

type Props = { number: string; label: string; onPress(): void; onLongPress?(): void };

/**
 * A row that calls a phone number. `label` names it for assistive technology and should hold the
 * number as shown, so that a voice-control user can say what they see. A long press (the
 * number's to copy) calls `onLongPress`, and never `onPress`.
 */
export function PhoneNumberTile({ number, label, onPress, onLongPress }: Props) {
  const { fontScale, minFontSize } = useScreenMetrics();
  const [titleWidth, setTitleWidth] = useState<number | null>(null);
  // At the size it is drawn: the browser's minimum font size may make it larger.
  const fontSize = Math.max(sizes.listTitle * fontScale, minFontSize);
  return (
    <ListTile
      leading={<Icon name="phone" size={sizes.listIcon} color={colors.listIcon} />}
      title={numberAsShown(number, fontSize, titleWidth)}
      onTitleWidth={setTitleWidth}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityLabel={label}
    />
  );
}

/**
 * The number as written while it fits on one line of a title `width` wide (or before the width
 * is known), else in the groups people read it in, which wrap between groups rather than run off
 * the row.
 */
export function numberAsShown(number: string, fontSize: number, width: number | null): string {
  if (width === null || measureTextWidth(number, fontSize, '400') <= width) return number;
  return readableNumber(number);
}
