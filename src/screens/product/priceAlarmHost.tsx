/**
 * The price-alarm flow a screen hosts: the bell's start and the dialogs it shows.
 * TODO(product): replace by the shared flow of features/priceAlarm once it is in.
 */
import type { ReactNode } from 'react';

export interface PriceAlarmEditorInput {
  type: number;
  productId: number;
  maxInputPrice: number;
}

export function usePriceAlarmHost<T>(editorFor: (item: T) => PriceAlarmEditorInput) {
  void editorFor;
  return {
    open: (item: T) => void item,
    dialogs: null as ReactNode,
  };
}
