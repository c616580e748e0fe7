export { PriceAlarmDialogs, itemTarget, type PriceAlarmTarget } from './PriceAlarmDialogs';
export { PriceAlarmModal, type PriceAlarmModalProps } from './PriceAlarmModal';
export { PriceAlarmModalContent, type PriceAlarmModalContentProps } from './PriceAlarmModalContent';
export {
  PriceAlarmFlow,
  EDITOR_DELAY_MS,
  type PriceAlarmFlowDeps,
  type PriceAlarmFlowState,
} from './priceAlarmFlow';
export {
  expirationDate,
  findAlarm,
  initialMonths,
  initialPrice,
  isTooHigh,
  isValidPrice,
  monthsLabel,
} from './priceAlarmForm';
export { savePriceAlarm } from './savePriceAlarm';
export { usePriceAlarm, useRecordNotificationStatus, type PriceAlarmFlowHandle } from './usePriceAlarm';
