import { useState } from 'react';

import { useScreenMetrics } from '../../platform/screen';
import { colors, sizes } from '../../theme';
import { Icon } from '../icons/Icon';

import { ListTile } from './ListTile';
import { numberAsShown } from './numberText';

/**
 * A row that calls a phone number: the phone icon in front of the number. `label` names the row
 * for assistive technology; it should hold the number as shown, so that a voice-control user can
 * say what they see. Where large text leaves the number too little room for one line, it is shown
 * in its readable groups, which wrap, and the row grows (numberAsShown).
 */
export function PhoneNumberTile({
  number,
  label,
  onPress,
}: {
  number: string;
  label: string;
  onPress(): void;
}) {
  const { fontScale, minFontSize } = useScreenMetrics();
  const [titleWidth, setTitleWidth] = useState<number | null>(null);
  return (
    <ListTile
      leading={<Icon name="phone" size={sizes.listIcon} color={colors.listIcon} />}
      // At the size the number is drawn: the browser's minimum font size may make it larger.
      title={numberAsShown(number, Math.max(sizes.listTitle * fontScale, minFontSize), titleWidth)}
      onTitleWidth={setTitleWidth}
      onPress={onPress}
      accessibilityLabel={label}
    />
  );
}
