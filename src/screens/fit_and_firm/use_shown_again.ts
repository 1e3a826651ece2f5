import { useEffect, useRef } from 'react';
import { usePageVisible } from '../../core/navigation';

/** Calls `shown` each time the page is back on top after another page covered it. */
export function useShownAgain(shown: () => void): void {
  const visible = usePageVisible();
  const wasVisible = useRef(visible);
  const current = useRef(shown);
  useEffect(() => {
    current.current = shown;
  });
  useEffect(() => {
    if (visible && !wasVisible.current) current.current();
    wasVisible.current = visible;
  }, [visible]);
}
