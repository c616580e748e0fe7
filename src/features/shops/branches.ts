/**
 * Rules of a shop's branch list: the address line, and the telephone, e-mail and map addresses a
 * row hands to the system. Plain TypeScript, so they run without a UI kit.
 */
import { log } from '@/platform/log';

export interface LocationRecord {
  readonly city?: string | null;
  readonly streetName?: string | null;
  readonly streetNumber?: string | number | null;
  readonly phones?:
    | readonly {
        readonly areaCode?: string | number | null;
        readonly subscriberNumber?: string | number | null;
      }[]
    | null;
  readonly email?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

const given = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

/** "City, Street 10": the street only when named, its number only together with the street. */
export function addressLine(location: LocationRecord): string {
  let line = location.city ?? '';
  if (given(location.streetName)) {
    line += `, ${location.streetName}`;
    if (given(location.streetNumber)) line += ` ${location.streetNumber}`;
  }
  return line;
}

/** The dialler's address of the first number ("tel://+385 1 234 5678"); none without a number. */
export function phoneAddress(location: LocationRecord): string | null {
  const first = location.phones?.[0];
  if (!first || !given(first.subscriberNumber)) return null;
  const areaCode = given(first.areaCode) ? String(first.areaCode) : '';
  return `tel://+${areaCode} ${first.subscriberNumber}`;
}

export function emailAddress(location: LocationRecord): string | null {
  return given(location.email) ? `mailto:${location.email}` : null;
}

/**
 * A text for the query of a map address, percent-encoded as a URI. The marks that would end or split
 * the query ("&", "#", "=", "+") are escaped as well, so a shop named "A&B" is searched as a whole.
 */
export function encodeMapQuery(text: string): string {
  let encoded: string;
  try {
    encoded = encodeURI(text);
  } catch {
    // A lone surrogate cannot be written in UTF-8.
    encoded = encodeURI(text.replace(/[\uD800-\uDFFF]/g, '\uFFFD'));
  }
  return encoded.replace(/[&#=+]/g, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`);
}

export type MapPlatform = 'android' | 'ios' | 'web';

export interface MapLinkInput {
  readonly platform: MapPlatform;
  /** Whether the Google Maps application is installed. */
  readonly hasGoogleMaps: boolean;
  /** Host of the Google Maps web site; without it there is no web form. */
  readonly webHost: string | null;
  readonly latitude: number;
  readonly longitude: number;
  readonly storeName: string;
}

/**
 * The map address of a branch: the "geo:" form on Android (zoom 15), the Google Maps application's
 * own form where it is installed (zoom 14), else the maps web site (zoom 16). The shop's name is the
 * search text, so the map marks the shop rather than a bare address.
 */
export function mapAddress(input: MapLinkInput): string | null {
  const { latitude, longitude } = input;
  const q = encodeMapQuery(input.storeName);
  if (input.platform === 'android') return `geo:${latitude},${longitude}?z=15&q=${q}`;
  if (input.platform === 'ios' && input.hasGoogleMaps) {
    return `comgooglemaps://?center=${latitude},${longitude}&zoom=14&q=${q}`;
  }
  if (!input.webHost) return null;
  return `https://${input.webHost}/maps/preview/@${latitude},${longitude},16z?q=${q}`;
}

const GOOGLE_MAPS_APP = 'comgooglemaps://';

export interface Opener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export function hasCoordinates(location: LocationRecord): boolean {
  return (
    typeof location.latitude === 'number' &&
    Number.isFinite(location.latitude) &&
    typeof location.longitude === 'number' &&
    Number.isFinite(location.longitude)
  );
}

/** Opens the branch on a map; a branch without coordinates, or a failure, opens nothing. */
export async function openOnMap(
  location: LocationRecord,
  storeName: string,
  env: { platform: MapPlatform; webHost: string | null; opener: Opener },
): Promise<void> {
  if (!hasCoordinates(location)) return;
  try {
    const hasGoogleMaps = env.platform === 'ios' && (await env.opener.canOpenURL(GOOGLE_MAPS_APP));
    const address = mapAddress({
      platform: env.platform,
      hasGoogleMaps,
      webHost: env.webHost,
      latitude: location.latitude as number,
      longitude: location.longitude as number,
      storeName,
    });
    if (address === null) {
      log('Error - openOnMap', 'no maps web host is set');
      return;
    }
    await env.opener.openURL(address);
  } catch (error) {
    log('Error - openOnMap', error);
  }
}

/** Hands a telephone or e-mail address to the system; a failure is only logged. */
export async function openContact(address: string | null, opener: Pick<Opener, 'openURL'>): Promise<void> {
  if (address === null) return;
  try {
    await opener.openURL(address);
  } catch (error) {
    log('Error - openContact', error);
  }
}
