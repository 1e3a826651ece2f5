import type { Navigator } from '../../core/navigation';
import type { News } from '../../models/rqrs/news';
import { StringUtil } from '../../utils/string_util';

/** A PDF link opens the PDF viewer; any other link, an empty one included, the in-app browser. */
export function openNews(nav: Navigator, news: News): void {
  const link = news.New_Link ?? '';
  if (StringUtil.isPdfUrl(link)) void nav.push('/pdf_url_view_screen', link);
  else void nav.push('/basic_webview_screen', { title: news.New_Head ?? '', url: link });
}
