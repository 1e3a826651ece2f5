import { useBloc } from '../../core/bloc/react';
import { useNavigator } from '../../core/navigation';
import { newsSearchMachine } from '../../blocs/news_search/news_search_bloc';
import {
  NewsSearchConditionEvent,
  NewsSearchResetEvent,
} from '../../blocs/news_search/news_search_event';
import type { NewsRs } from '../../models/rqrs/news_rs';
import { LoadRetry } from '../components/load_retry';
import { RefreshScaffold } from '../components/refresh_scaffold';
import { useSearchScreen } from '../components/use_search_screen';
import { NewsCard } from './news_card';
import { openNews } from './open_news';
import styles from './news_screen.module.css';

const events = {
  condition: () => new NewsSearchConditionEvent(),
  reset: () => new NewsSearchResetEvent(),
};

/** The news tab: the bank's news for staff, loaded once and refreshed by a pull down. */
export default function NewsScreen() {
  const nav = useNavigator();
  const bloc = useBloc(newsSearchMachine);
  // The body empties while a refresh runs (the initial state rebuilds it too); an empty list shows
  // nothing and can still be pulled.
  const { result, refresh, failed, retry } = useSearchScreen<NewsRs>(bloc, events);
  return (
    <RefreshScaffold title="ข่าวสารประชาสัมพันธ์" onRefresh={refresh} back={false}>
      {result && (
        <ul className={styles.list} aria-label="ข่าวสาร">
          {result.news.map((news, index) => (
            <NewsCard
              key={`${index}:${news.id ?? ''}`}
              news={news}
              onOpen={(item) => openNews(nav, item)}
            />
          ))}
        </ul>
      )}
      {failed && <LoadRetry onRetry={retry} />}
    </RefreshScaffold>
  );
}
