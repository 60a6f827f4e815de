import { colors, sizes } from '../../theme';
import { Icon } from '../icons/Icon';

import { ListTile } from './ListTile';

/** What a screen reader says for a number tile: the digits one by one, then "call". */
export function callLabel(number: string): string {
  return `${number.split('').join(' ')} numarasını ara`;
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
