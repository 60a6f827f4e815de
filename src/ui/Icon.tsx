import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type IconName =
  | 'apps-outage'
  | 'contact-phone'
  | 'contact-phone-outlined'
  | 'credit-card-off'
  | 'credit-card-off-outlined'
  | 'phone';

/** Material icons used by the app. (Temporary: the filled set stands in for outlined ones.) */
export function Icon({ name, size, color }: { name: IconName; size: number; color: string }) {
  const filled = name.replace('-outlined', '') as
    'apps-outage' | 'contact-phone' | 'credit-card-off' | 'phone';
  return <MaterialIcons name={filled} size={size} color={color} />;
}
