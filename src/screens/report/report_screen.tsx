import type { ReactNode } from 'react';
import type { SearchBloc } from '../../blocs/search/search_bloc';
import type { SearchConditionEvent, SearchResetEvent } from '../../blocs/search/search_event';
import { LoadRetry } from '../components/load_retry';
import { RefreshScaffold } from '../components/refresh_scaffold';
import { useSearchScreen } from '../components/use_search_screen';
import { ReportEmpty } from './report_parts';

export interface ReportScreenProps<R> {
  title: string;
  bloc: SearchBloc<R>;
  events: { condition: () => SearchConditionEvent; reset: () => SearchResetEvent };
  /**
   * Rebuild on the success state only, so the earlier answer stays on show during a refresh;
   * otherwise the body also empties on the initial state (the reset of a refresh).
   */
  keepContent?: boolean;
  /** The body for an answer: a header, rows, cards; null when it holds nothing ("ไม่พบข้อมูล"). */
  content: (result: R) => ReactNode | null;
}

/**
 * The skeleton of every report screen: title bar, a body that refreshes when pulled down (reset,
 * one second, load), the loading and error dialogs of its machine, and the empty-answer line.
 * Before the first answer the body is an empty area that can still be pulled; after a failed
 * load it offers to try again.
 */
export function ReportScreen<R>({
  title,
  bloc,
  events,
  keepContent,
  content,
}: ReportScreenProps<R>) {
  const { result, refresh, failed, retry } = useSearchScreen(bloc, events, { keepContent });
  let body: ReactNode = null;
  if (result !== undefined) body = content(result) ?? <ReportEmpty />;
  else if (failed) body = <LoadRetry onRetry={retry} />;
  return (
    <RefreshScaffold title={title} onRefresh={refresh}>
      {body}
    </RefreshScaffold>
  );
}
