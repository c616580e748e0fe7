// Shop branches and permissions: telephone, e-mail, map pin, location, camera, shield.
import { Circle, Path, Rect } from '@/ui/svg';

import { colors } from '../theme/colors';
import { PHONE } from './availability';
import { createIcon, Outline } from './createIcon';

export const Phone = createIcon('Phone', { fill: colors.blue }, ({ fill }) => (
  <Outline ink={fill}>
    <Path d={PHONE} />
  </Outline>
));

const envelope = (ink: string) => (
  <Outline ink={ink}>
    <Rect x={3.2} y={5.4} width={17.6} height={13.2} rx={2} />
    <Path d="M3.8 7 12 13.2 20.2 7" />
  </Outline>
);

/** E-mail button on a light background. */
export const Email = createIcon('Email', { fill: colors.blue }, ({ fill }) => envelope(fill));

/** E-mail button on a dark background. */
export const EmailDark = createIcon('EmailDark', { fill: colors.lightBlue }, ({ fill }) => envelope(fill));

export const Pin = createIcon('Pin', { fill: colors.blue }, ({ fill }) => (
  <Outline ink={fill}>
    <Path d="M12 21s-6.6-6.1-6.6-11.2a6.6 6.6 0 0 1 13.2 0C18.6 14.9 12 21 12 21z" />
    <Circle cx={12} cy={9.8} r={2.5} />
  </Outline>
));

/** Location permission: the navigation arrow. */
export const Location = createIcon('Location', { fill: colors.blue }, ({ fill }) => (
  <Path
    d="M20.2 3.8 3.8 10.7l7.1 2.4 2.4 7.1z"
    fill={fill}
    stroke={fill}
    strokeWidth={1.6}
    strokeLinejoin="round"
  />
));

/** Camera permission. */
export const Camera = createIcon('Camera', { fill: colors.blue }, ({ fill }) => (
  <Outline ink={fill}>
    <Path d="M3.4 8.8c0-1.1.9-2 2-2h2.7l1.6-2.4h4.6l1.6 2.4h2.7c1.1 0 2 .9 2 2v9c0 1.1-.9 2-2 2H5.4c-1.1 0-2-.9-2-2z" />
    <Circle cx={12} cy={13} r={3.6} />
  </Outline>
));

/** Heading of the permissions dialog: a shield with a tick. */
export const Shield = createIcon('Shield', { fill: colors.blue }, ({ fill }) => (
  <Outline ink={fill}>
    <Path d="M12 3 4.6 5.9v5.6c0 4.4 3.1 7.9 7.4 9.5 4.3-1.6 7.4-5.1 7.4-9.5V5.9z" />
    <Path d="M8.7 12l2.3 2.3 4.3-4.6" />
  </Outline>
));
