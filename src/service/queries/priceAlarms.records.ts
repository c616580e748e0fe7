import { present, Reader, type Entry } from '../reader';

/** The price alarms of a session (or, from earlier versions, of a push token). */

export interface PriceAlarm {
  /** The identifier the alarm was created with, as a rule the product's. */
  id: number;
  targetPrice: number;
  price?: number;
  /** "YYYY-MM-DD". */
  expirationDate: string;
  /** 1 offer, 2 product. */
  type: number;
}

export interface PriceAlarmsBody {
  priceAlarmItems: PriceAlarm[];
}

const readPriceAlarm: Entry<PriceAlarm> = (r) =>
  present({
    id: r.need('id', 'number'),
    targetPrice: r.need('targetPrice', 'number'),
    price: r.maybe('price', 'number'),
    expirationDate: r.need('expirationDate', 'text'),
    type: r.need('type', 'number'),
  });

export function parsePriceAlarmsBody(body: unknown): PriceAlarmsBody {
  return Reader.body(body, 'price alarm body', (r) => ({
    priceAlarmItems: r.list('priceAlarmItems', readPriceAlarm),
  }));
}
