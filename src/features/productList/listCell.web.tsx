import { useCallback, useLayoutEffect, useRef, type ComponentProps, type Ref } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

type CellProps = ComponentProps<typeof View> & { ref?: Ref<View>; index?: number };

type SizeHandler = (width: number, height: number) => void;

const handlers = new WeakMap<Element, SizeHandler>();
let observer: ResizeObserver | null = null;

/** One observer for every cell: it reports sizes the browser has just laid out, without asking again. */
function cellSizes(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const element = entry.target as HTMLElement;
      handlers.get(element)?.(box?.inlineSize ?? element.offsetWidth, box?.blockSize ?? element.offsetHeight);
    }
  });
  return observer;
}

/** The list's size event for a cell's new border box (the list reads only its width and height). */
export function cellLayoutEvent(width: number, height: number): LayoutChangeEvent {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent;
}

/**
 * A list cell that tells the list when its size changed on its own (a card whose content changed
 * between two of the list's own drawings), as react-native-web's `onLayout` does, but from the sizes
 * the resize observer delivers. react-native-web measures every such view once more in a later task,
 * which forced the browser to lay the page out again after each scroll step's drawing.
 */
export function ListCell({ onLayout, ref, index: _index, ...rest }: CellProps) {
  const report = useRef(onLayout);
  useLayoutEffect(() => {
    report.current = onLayout;
  });
  const attach = useCallback(
    (node: View | null) => {
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as { current: View | null }).current = node;
      const element = node as unknown as HTMLElement | null;
      if (!element) return;
      handlers.set(element, (width, height) => report.current?.(cellLayoutEvent(width, height)));
      cellSizes().observe(element);
      return () => {
        cellSizes().unobserve(element);
        handlers.delete(element);
        if (typeof ref === 'function') ref(null);
        else if (ref) (ref as { current: View | null }).current = null;
      };
    },
    [ref],
  );
  return <View ref={attach} {...rest} />;
}
