import { lazy, Suspense } from 'react';
import { MyStyle } from '../../ui/my_style';

// The news list and its machine are a chunk of their own, fetched the first time the tab is chosen.
const NewsScreen = lazy(() => import('../news/news_screen'));

/** The news tab: the news list, with a progress circle while its code arrives. */
export function NewsTab() {
  return (
    <Suspense fallback={MyStyle.showProgress()}>
      <NewsScreen />
    </Suspense>
  );
}
