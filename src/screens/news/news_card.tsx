import { useState } from 'react';
import { mdiHelpCircleOutline } from '@mdi/js';
import type { News } from '../../models/rqrs/news';
import { documentAddress } from '../../services/document_address';
import { StringUtil } from '../../utils/string_util';
import { Icon } from '../../ui/themes/icon';
import { Spinner } from '../../ui/themes/spinner';
import styles from './news_screen.module.css';

/** The item's picture: a progress circle while it loads, a question mark when there is none. */
function NewsPicture({ url }: { url: string | null }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(
    StringUtil.isNullOrEmpty(url) ? 'failed' : 'loading',
  );
  return (
    <div className={styles.picture}>
      {state !== 'failed' && (
        <img
          src={documentAddress(url!)}
          alt=""
          width={80}
          height={80}
          loading="lazy"
          decoding="async"
          referrerPolicy="no-referrer"
          className={state === 'shown' ? styles.image : styles.imageLoading}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <Spinner size={28} width={3} label="กำลังโหลดรูปภาพ" />}
      {state === 'failed' && (
        <Icon path={mdiHelpCircleOutline} size={48} color="#9e9e9e" label="ไม่มีรูปภาพ" />
      )}
    </div>
  );
}

/** One news item: picture, headline and short text; a tap opens it. */
export function NewsCard({ news, onOpen }: { news: News; onOpen(news: News): void }) {
  return (
    <li className={styles.item}>
      <button type="button" className={styles.card} onClick={() => onOpen(news)}>
        {/* Keyed by the address: a refreshed item with a new picture starts loading again. */}
        <NewsPicture key={news.New_Pic ?? ''} url={news.New_Pic} />
        <span className={styles.texts}>
          <span className={styles.head}>{news.New_Head ?? ''}</span>
          <span className={styles.detail}>{news.New_Detail ?? ''}</span>
        </span>
      </button>
    </li>
  );
}
