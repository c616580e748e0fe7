import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, type View } from 'react-native';

import type { SearchState } from '@/state';
import { useStoreValue } from '@/ui/useStoreValue';

import { RelativeModal } from './RelativeModal';
import { SortRow } from './SortRow';
import { anchorOf, listStoreFor, sortTexts, type Anchor } from './sortTexts';

/** The sort control is measured once, shortly after the screen has been drawn. */
export const MEASURE_DELAY_MS = 10;

/**
 * The anchor of the sort menu: attach `ref` to the sort control; 10 ms after the first drawing its place
 * in the window is measured.
 */
export function useSortAnchor() {
  const ref = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  useEffect(() => {
    const timer = setTimeout(() => {
      ref.current?.measureInWindow((x, y, _width, height) => {
        // Android measures the window from below the status bar; the menu is drawn from above it.
        const statusBar = Platform.OS === 'android' ? StatusBar.currentHeight : undefined;
        setAnchor(anchorOf({ x, y, height }, statusBar));
      });
    }, MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return { ref, anchor };
}

const selectOrder = (s: SearchState) => s.searchParams.order;

export interface SortMenuProps {
  from: string;
  anchor: Anchor | undefined;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** The six orders under the sort control; a row stores its order in the list's store and closes the menu. */
export function SortMenu({ from, anchor, visible, setVisible }: SortMenuProps) {
  const order = useStoreValue(listStoreFor(from), selectOrder);
  const close = useCallback(() => setVisible(false), [setVisible]);
  return (
    <RelativeModal dimension={anchor} visible={visible} setVisible={setVisible}>
      {sortTexts.map((sort, index) => (
        <SortRow
          key={sort.id}
          rowText={sort.text}
          id={sort.id}
          selectedOption={order}
          from={from}
          isLast={index === sortTexts.length - 1}
          onClick={close}
        />
      ))}
    </RelativeModal>
  );
}
