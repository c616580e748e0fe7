/*
 * Draws a shop's branches as a list, each row handing its address to a map and its phone and
 * e-mail to the system. A row derives its link addresses from the branch record through the
 * helpers in branches, and those that come back null leave their button out. Taps pass the linking
 * module in as the opener, so the helpers do the opening and log failures themselves.
 */
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { a11yLabels } from '@/app/edition/a11yLabels';
import { settings } from '@/app/edition/config';
import * as linking from '@/platform/linking';
import type { Store, StoreLocation } from '@/service';
import { AppText } from '@/ui/AppText';
import { Email, EmailDark, Phone, Pin } from '@/ui/icons';
import { usePalette, useSchemeName } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

import {
  addressLine,
  emailAddress,
  hasCoordinates,
  openContact,
  openOnMap,
  phoneAddress,
  type MapPlatform,
} from './branches';

/**
 * Any system other than Android and iOS counts as web, so it gets the https map form, which exists
 * only when a maps web host is set.
 */
const platform: MapPlatform = Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'web';

function LocationRow({ location, storeName }: { location: StoreLocation; storeName: string }) {
  const palette = usePalette();
  const dark = useSchemeName() === 'dark';
  const phone = phoneAddress(location);
  const email = emailAddress(location);
  const line = addressLine(location);
  // The scheme picks between two mail icons, and neither is given a fill; the pin and phone are
  // one drawing each, coloured from the palette.
  const MailIcon = dark ? EmailDark : Email;
  // The same test openOnMap makes before it opens anything, so a row whose tap would do nothing is
  // disabled and its label does not promise a map.
  const mappable = hasCoordinates(location);
  // The map, the phone and the e-mail are three controls side by side: a control inside another is
  // hidden from screen readers, and a row that cannot be mapped would take its buttons' taps with it.
  return (
    <View style={[styles.row, { borderBottomColor: palette.borderColor.color }]}>
      <Touchable
        onPress={() =>
          void openOnMap(location, storeName, { platform, webHost: settings.mapsWebHost, opener: linking })
        }
        disabled={!mappable}
        accessibilityLabel={mappable ? `${line}, ${a11yLabels.openMap}` : line}
        style={styles.place}
      >
        <Pin width={20} height={20} fill={palette.coloredText.color} />
        <AppText style={styles.line}>{line}</AppText>
      </Touchable>
      {phone !== null && (
        <Touchable
          onPress={() => void openContact(phone, linking)}
          accessibilityLabel={a11yLabels.call}
          style={styles.button}
        >
          <Phone width={22} height={22} fill={palette.coloredText.color} />
        </Touchable>
      )}
      {email !== null && (
        <Touchable
          onPress={() => void openContact(email, linking)}
          accessibilityLabel={a11yLabels.sendEmail}
          style={styles.button}
        >
          <MailIcon width={22} height={22} />
        </Touchable>
      )}
    </View>
  );
}

/** The tab "Lokacije": the shop's branches in the service's order, each with its map, phone and e-mail. */
export function StoreLocations({ store }: { store: Store }) {
  // A shop without locations gives an empty list. The index serves as key because nothing in the
  // row uses an id of the branch; the row declares no state that could stick to the wrong branch
  // if the order changed.
  return (
    <FlatList
      data={store.locations ?? []}
      keyExtractor={(_location, index) => String(index)}
      renderItem={({ item }) => <LocationRow location={item} storeName={store.name} />}
    />
  );
}

/**
 * The address part takes the width the 44-point buttons leave and stretches to the row's full
 * height, so the whole left side answers a tap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
    minHeight: 56,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  place: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingVertical: 6,
    gap: 12,
  },
  line: { flex: 1, fontSize: 14, lineHeight: 19 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
