/*
 * Pins the exact strings the branch helpers build for address lines, phone, mail and map links,
 * then runs openOnMap against fake openers. The pure helpers are checked by table; the
 * asynchronous tests record what reaches the opener and the log.
 */
import { captureLog } from '@/test/log';

import { addressLine, emailAddress, encodeMapQuery, mapAddress, openOnMap, phoneAddress } from '../branches';

/**
 * The last test compares the whole list of messages, so an earlier test here that logged something
 * could upset it.
 */
const logged = captureLog();

describe('address line', () => {
  // A street number without a street is dropped, since alone it would read as part of the city; a
  // number may also arrive as a numeric value, like 4.
  it.each([
    [{ city: 'Zagreb', streetName: 'Ilica', streetNumber: '10' }, 'Zagreb, Ilica 10'],
    [{ city: 'Zagreb', streetName: 'Ilica' }, 'Zagreb, Ilica'],
    [{ city: 'Zagreb', streetNumber: '10' }, 'Zagreb'],
    [{ city: 'Zagreb' }, 'Zagreb'],
    [{ city: 'Split', streetName: 'Put Brda', streetNumber: 4 }, 'Split, Put Brda 4'],
  ])('%p reads %p', (location, line) => {
    expect(addressLine(location)).toBe(line);
  });
});

describe('telephone and e-mail', () => {
  // The area code may be a number or a string, and spaces inside the subscriber number stay. An
  // empty list and a missing one both end as null.
  it('dials the first number with a plus, the area code and a space', () => {
    const phones = [
      { areaCode: 385, subscriberNumber: '1 234 5678' },
      { areaCode: '386', subscriberNumber: '9' },
    ];
    expect(phoneAddress({ phones })).toBe('tel://+385 1 234 5678');
    expect(phoneAddress({ phones: [] })).toBeNull();
    expect(phoneAddress({})).toBeNull();
  });

  // An empty address must give null, not a bare "mailto:", because the row shows its button for
  // any non-null value.
  it('writes mail to the branch address, none without one', () => {
    expect(emailAddress({ email: 'pula@shop.example' })).toBe('mailto:pula@shop.example');
    expect(emailAddress({ email: '' })).toBeNull();
  });
});

describe('map address', () => {
  const at = { latitude: 45.8, longitude: 15.97, webHost: 'maps.example.com' };

  // Android ignores the Google Maps flag, hence the same address twice; on iOS the flag chooses
  // between the app's form and the web one. The const assertion keeps the platforms as literals
  // that fit MapPlatform.
  it.each([
    ['android', false, 'geo:45.8,15.97?z=15&q=Shop%20One'],
    ['android', true, 'geo:45.8,15.97?z=15&q=Shop%20One'],
    ['ios', true, 'comgooglemaps://?center=45.8,15.97&zoom=14&q=Shop%20One'],
    ['ios', false, 'https://maps.example.com/maps/preview/@45.8,15.97,16z?q=Shop%20One'],
    ['web', false, 'https://maps.example.com/maps/preview/@45.8,15.97,16z?q=Shop%20One'],
  ] as const)('on %s with Google Maps %p: %s', (platform, hasGoogleMaps, address) => {
    expect(mapAddress({ ...at, platform, hasGoogleMaps, storeName: 'Shop One' })).toBe(address);
  });

  // iOS without the app is the case that gets as far as the host check; Android would still answer
  // with its geo form.
  it('has no web form without a maps host', () => {
    expect(
      mapAddress({ ...at, webHost: null, platform: 'ios', hasGoogleMaps: false, storeName: 'A' }),
    ).toBeNull();
  });

  // Letters outside ASCII become their UTF-8 bytes: Š is C5 A0, so %C5%A0. The lone surrogate
  // makes encodeURI throw, and the retry writes U+FFFD, %EF%BF%BD, in its place.
  it.each([
    ['Tvrtka Š', 'Tvrtka%20%C5%A0'],
    ['Đurđevak Shop', '%C4%90ur%C4%91evak%20Shop'],
    ["Dom (d.o.o.), Pula/1 ~*'!@:$;?", "Dom%20(d.o.o.),%20Pula/1%20~*'!@:$;?"],
    // Marks that would end or split the query are escaped too.
    ['A&B #1 = 2+3', 'A%26B%20%231%20%3D%202%2B3'],
    ['broken \uD800 half', 'broken%20%EF%BF%BD%20half'],
  ])('encodes %p as %p', (name, encoded) => {
    expect(encodeMapQuery(name)).toBe(encoded);
  });

  it('asks for Google Maps on iOS only, and opens nothing for a branch without coordinates', async () => {
    const opened: string[] = [];
    // One opener serves all three calls, so the check that canOpenURL was not called has to stand
    // before the iOS call.
    const opener = {
      canOpenURL: jest.fn(async () => true),
      openURL: async (url: string) => void opened.push(url),
    };
    await openOnMap({ latitude: 45.8, longitude: 15.97 }, 'Shop One', {
      platform: 'android',
      webHost: null,
      opener,
    });
    expect(opener.canOpenURL).not.toHaveBeenCalled();
    await openOnMap({ latitude: 45.8, longitude: 15.97 }, 'Shop One', {
      platform: 'ios',
      webHost: null,
      opener,
    });
    expect(opener.canOpenURL).toHaveBeenCalledWith('comgooglemaps://');
    await openOnMap({ latitude: null, longitude: 15.97 }, 'Shop One', {
      platform: 'ios',
      webHost: null,
      opener,
    });
    // Three calls, two addresses: the null latitude returned before the opener was reached.
    expect(opened).toEqual([
      'geo:45.8,15.97?z=15&q=Shop%20One',
      'comgooglemaps://?center=45.8,15.97&zoom=14&q=Shop%20One',
    ]);
  });

  it('logs a failed opener instead of failing', async () => {
    // On Android canOpenURL is not asked, so only the rejected openURL matters; openOnMap must
    // still resolve, or the await below would fail the test.
    const opener = {
      canOpenURL: async () => false,
      openURL: async () => Promise.reject(new Error('no app')),
    };
    await openOnMap({ latitude: 1, longitude: 2 }, 'S', { platform: 'android', webHost: null, opener });
    expect(logged.map(([message]) => message)).toEqual(['Error - openOnMap']);
  });
});
