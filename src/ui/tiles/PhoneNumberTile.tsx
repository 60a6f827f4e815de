import { colors, sizes } from '../../theme';
import { Icon } from '../icons/Icon';

import { ListTile } from './ListTile';

/**
 * What a number tile is called for assistive technology: the number exactly as shown, so that a
 * voice-control user can say what they see, then "call". Written as one run of digits starting
 * with 0, the number is read digit by digit, not as one large quantity.
 */
export function callLabel(number: string): string {
  return `${number} numarasını ara`;
}

/** A row that calls a phone number: the phone icon in front of the number. */
export function PhoneNumberTile({ number, onPress }: { number: string; onPress(): void }) {
  return (
    <ListTile
      leading={<Icon name="phone" size={sizes.listIcon} color={colors.listIcon} />}
      title={number}
      onPress={onPress}
      accessibilityLabel={callLabel(number)}
    />
  );
}
