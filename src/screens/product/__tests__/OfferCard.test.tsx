import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import type { Offer } from '@/service/records';
import { lightPalette } from '@/ui/theme';

import { OfferCard } from '../OfferCard';

let mockStoreEntry: { loading: boolean; data?: { store: { id: number; name: string; logo?: string } } };

jest.mock('@/service/queries/catalogue.hooks', () => ({ useStore: () => mockStoreEntry }));
jest.mock('@/app/navigation/navigationService', () => ({ navigationService: { toOffer: jest.fn() } }));

const offer = (advertisingType: number, availabilityCode: unknown): Offer =>
  ({
    id: 9,
    storeId: 4,
    name: 'Termostat, jamstvo 2 godine',
    price: 129.99,
    advertisingType,
    availabilityCode,
    availabilityText: 'Dostupno',
  }) as Offer;

const shop = { id: 4, name: 'Tramontana Shop', logo: 'http://127.0.0.1/logo/4.svg' };

describe('offer row', () => {
  it('takes no space while the shop list loads', async () => {
    mockStoreEntry = { loading: true };
    await render(<OfferCard product={offer(0, 1)} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('a plain offer names its shop; a code sent as text "3" shows the phone icon; a tap opens the whole record', async () => {
    mockStoreEntry = { loading: false, data: { store: shop } };
    const record = offer(0, '3');
    await render(<OfferCard product={record} />);
    expect(screen.getByText('Tramontana Shop')).toBeTruthy();
    expect(screen.getByTestId('availability-PhoneIcon')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('offer-9'));
    expect(navigationService.toOffer).toHaveBeenCalledWith(record);
  });

  it('a promoted offer shows the shop logo on the featured background; code 7 shows no icon', async () => {
    mockStoreEntry = { loading: false, data: { store: shop } };
    await render(<OfferCard product={offer(1, 7)} />);
    expect(screen.queryByText('Tramontana Shop')).toBeNull();
    expect(screen.getByLabelText('Tramontana Shop')).toBeTruthy();
    expect(screen.queryByTestId(/^availability-/)).toBeNull();
    const style = StyleSheet.flatten(screen.getByTestId('offer-9').props.style);
    expect(style.backgroundColor).toBe(lightPalette.featuredOfferColor.backgroundColor);
  });
});
