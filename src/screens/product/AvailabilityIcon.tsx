import {
  AvailableIcon,
  HalfAvailableIcon,
  PhoneIcon,
  UnavailableIcon,
  UnknownIcon,
  type IconComponent,
} from '@/ui/icons';

import { availabilityIconName, type AvailabilityIconName } from './offers';

const ICONS: Readonly<Record<AvailabilityIconName, IconComponent>> = {
  AvailableIcon,
  HalfAvailableIcon,
  PhoneIcon,
  UnknownIcon,
  UnavailableIcon,
};

/** The offer's availability as a badge; nothing for a code outside 1 to 5. */
export function AvailabilityIcon({ code, size = 18 }: { code: unknown; size?: number }) {
  const name = availabilityIconName(code);
  if (name === null) return null;
  const Icon = ICONS[name];
  return <Icon width={size} height={size} testID={`availability-${name}`} />;
}
