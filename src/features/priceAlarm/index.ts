export { PriceAlarmDialogs, type PriceAlarmTarget } from './PriceAlarmDialogs';
export { usePriceAlarm, useRecordNotificationStatus } from './usePriceAlarm';
