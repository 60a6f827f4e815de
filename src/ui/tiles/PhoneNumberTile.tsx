import { colors, sizes } from '../../theme';
import { Icon } from '../icons/Icon';

import { ListTile } from './ListTile';

/**
 * A row that calls a phone number: the phone icon in front of the number. `label` names the row
 * for assistive technology; it should hold the number as shown, so that a voice-control user can
 * say what they see.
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
  return (
    <ListTile
      leading={<Icon name="phone" size={sizes.listIcon} color={colors.listIcon} />}
      title={number}
      onPress={onPress}
      accessibilityLabel={label}
    />
  );
}
