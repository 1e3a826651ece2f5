import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { mdiArrowDown } from '@mdi/js';
import { Icon } from '../../ui/themes/icon';
import { Spinner } from '../../ui/themes/spinner';
import styles from './pull_to_refresh.module.css';

/** How far the list must be pulled (after damping) before letting go refreshes it. */
export const PULL_THRESHOLD_PX = 64;
const MAX_PULL_PX = 96;
// Where the body rests while a refresh runs: room for the mark above it.
const REFRESHING_OFFSET_PX = 56;
const MARK_PX = 40;
const DAMPING = 0.5;

/** The accessible name of the mark shown while a refresh runs. */
export const REFRESHING_LABEL = 'กำลังรีเฟรช';

/** One refresh at a time; `refreshing` stays true until `onRefresh` has finished. */
export function useRefreshing(onRefresh: () => Promise<void>): {
  refreshing: boolean;
  run: () => Promise<void>;
} {
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const run = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      busy.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, [onRefresh]);
  return { refreshing, run };
}

function scrollParent(element: HTMLElement | null): HTMLElement | null {
  for (let node = element; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * A list that refreshes when pulled down from its top (touch, or a mouse drag), with a progress
 * mark that stays while `refreshing`. The page keeps scrolling as usual.
 */
export function PullToRefresh({
  refreshing,
  onPull,
  children,
}: {
  refreshing: boolean;
  onPull: () => void;
  children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  useEffect(() => {
    // Without this the browser's own pull (a page reload on phones) takes the gesture.
    const scroller = scrollParent(root.current);
    if (scroller) scroller.style.overscrollBehaviorY = 'contain';
  }, []);

  const begin = (y: number) => {
    const scroller = scrollParent(root.current);
    start.current = refreshing || (scroller?.scrollTop ?? 0) > 0 ? undefined : y;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    setPull(Math.min(MAX_PULL_PX, Math.max(0, (y - start.current) * DAMPING)));
  };
  const end = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    setPull((distance) => {
      if (distance >= PULL_THRESHOLD_PX) queueMicrotask(onPull);
      return 0;
    });
  };

  const offset = refreshing ? REFRESHING_OFFSET_PX : pull;
  return (
    <div
      ref={root}
      className={styles.root}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => {
        if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
      }}
      onPointerMove={(e) => {
        if (e.pointerType === 'mouse') move(e.clientY);
      }}
      onPointerUp={(e) => {
        if (e.pointerType === 'mouse') end();
      }}
      onPointerLeave={(e) => {
        if (e.pointerType === 'mouse') end();
      }}
    >
      {offset > 0 && (
        <div className={styles.mark} style={{ top: offset - MARK_PX - 8 }}>
          {refreshing ? (
            <Spinner size={24} width={3} label={REFRESHING_LABEL} />
          ) : (
            <Icon
              path={mdiArrowDown}
              color="var(--pellio-primary)"
              style={{
                transform: `rotate(${pull >= PULL_THRESHOLD_PX ? 180 : 0}deg)`,
                transition: 'transform 150ms',
              }}
            />
          )}
        </div>
      )}
      <div
        className={styles.content}
        style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
      >
        {children}
      </div>
    </div>
  );
}
