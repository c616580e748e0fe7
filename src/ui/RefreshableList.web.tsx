import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Loader } from '@/ui/Loader';

import type { RefreshableListProps } from './RefreshableList';

export type { RefreshableListProps } from './RefreshableList';

/** How far the list must be pulled (after the rubber band's halving) to reload. */
const PULL_TO_RELOAD = 64;
const MAX_PULL = 96;
const INDICATOR = 48;

/**
 * The browser has no pull-to-refresh of its own inside a scrolling view, so the pull is followed here:
 * a finger (or a mouse button) drawn down while the list is at its top opens a gap with the indicator,
 * and letting go far enough reloads. Sideways drags (a row being swiped) are left alone.
 */
export function RefreshableList<T>({ refreshing, onRefresh, ...rest }: RefreshableListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [pull, setPull] = useState(0);
  const reload = useRef(onRefresh);
  useEffect(() => {
    reload.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return;
    let start: { x: number; y: number } | null = null;
    let distance = 0;
    const begin = (x: number, y: number) => {
      start = node.scrollTop <= 0 ? { x, y } : null;
      distance = 0;
    };
    const follow = (x: number, y: number, event: Event) => {
      if (!start) return;
      const down = y - start.y;
      if (Math.abs(x - start.x) > Math.abs(down) || down <= 0 || node.scrollTop > 0) {
        if (distance > 0) setPull(0);
        if (down <= 0 || node.scrollTop > 0) start = null;
        distance = 0;
        return;
      }
      if (event.cancelable) event.preventDefault();
      distance = Math.min(down / 2, MAX_PULL);
      setPull(distance);
    };
    const finish = () => {
      if (start && distance >= PULL_TO_RELOAD) reload.current();
      start = null;
      distance = 0;
      setPull(0);
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY);
      else start = null;
    };
    const onTouchMove = (e: TouchEvent) => follow(e.touches[0].clientX, e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientX, e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => follow(e.clientX, e.clientY, e);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', finish);
    node.addEventListener('touchcancel', finish);
    node.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', finish);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', finish);
      node.removeEventListener('touchcancel', finish);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', finish);
    };
  }, []);

  const gap = refreshing ? Math.max(pull, INDICATOR) : pull;
  return (
    <View style={styles.frame}>
      {gap > 0 ? (
        <View style={[styles.indicator, { height: gap }]} testID="refresh-indicator">
          <Loader size={Math.min(28, Math.max(12, gap / 2))} />
        </View>
      ) : null}
      <FlatList ref={list} {...rest} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
