import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { osName } from '@/platform/device';
import { useKnownProduct, usePriceAlarmQuery, useServiceClient } from '@/service';
import { priceAlarmStore } from '@/state';
import { showToast } from '@/ui/Toast';
import { Loaded } from '@/ui/Loaded';

import { findAlarm, initialMonths, initialPrice, offerRange } from './priceAlarmForm';
import { PriceAlarmModalContent } from './PriceAlarmModalContent';
import { savePriceAlarm } from './savePriceAlarm';

export interface PriceAlarmModalProps {
  /** 2 for a product, 1 for an offer. */
  type: number;
  productId: number;
  /** The highest target price accepted, normally the current price; without it nothing can be saved. */
  maxInputPrice: number | undefined;
  isVisible: boolean;
  closeModal: () => void;
}

/** The editor over the alarm already set for the item, if any; nothing until the alarms have arrived. */
export function PriceAlarmModal({
  type,
  productId,
  maxInputPrice,
  isVisible,
  closeModal,
}: PriceAlarmModalProps) {
  const alarms = usePriceAlarmQuery();
  const client = useServiceClient();
  const queryClient = useQueryClient();
  const existing = findAlarm(alarms.data?.priceAlarmItems, productId);
  const start = useMemo(
    () => ({ price: initialPrice(existing), months: initialMonths(existing?.expirationDate, new Date()) }),
    [existing],
  );
  // A product alarm measures the target against the product's offers when some screen has them (asking
  // for them here would cost a request on every editor opened from a list); else the host's one price.
  const known = useKnownProduct(type === 2 ? productId : null);
  const offers = known?.data?.product.offers;
  const range = useMemo(() => offerRange(offers, maxInputPrice), [offers, maxInputPrice]);
  const onSave = async (price: string, months: number) => {
    const saved = await savePriceAlarm(
      { commands: client.commands, queryClient, priceAlarmStore, platform: osName, notify: showToast },
      { type, productId, price, months },
    );
    if (saved) closeModal();
    return saved;
  };

  return (
    <Loaded read={alarms} whileLoading={null}>
      {() => (
        <PriceAlarmModalContent
          isVisible={isVisible}
          closeModal={closeModal}
          maxInputPrice={maxInputPrice}
          initialPrice={start.price}
          initialMonths={start.months}
          onSave={onSave}
          offerRange={range}
        />
      )}
    </Loaded>
  );
}
