/*
 * Downloads a PDF, draws it as scrolling pages and enables the accept button once a page has been
 * drawn. The notice state moves from loading to ready or failed, and the page viewer is mounted
 * only when the bytes have arrived. The viewer reports back through callbacks that set the drawn
 * flag or an error text. Accepting replaces this screen with the registration screen, while
 * declining removes it by its route key.
 */
import { useEffect, useState } from 'react';
import { config } from '../../config';
import { useCurrentRoute, useNavigator } from '../../core/navigation';
import { cachedDocument } from '../../services/cached_document';
import { AppLogger } from '../../utils/log/app_logger';
import { Spinner } from '../../ui/themes/spinner';
import { AppBar } from '../components/app_bar';
import { PdfPages } from '../pdfview/pdf_pages';
import { loadPdfJs } from '../pdfview/pdf_js';
import styles from './vor_uve_duvo_privacy_notice.module.css';
import shared from './fit_and_firm.module.css';

/**
 * Split by kind, so bytes can be read only once ready and text only after a failure. The
 * percentage stays absent until a progress report brings a total.
 */
type Notice =
  | { kind: 'loading'; percent?: number }
  | { kind: 'failed'; text: string }
  | { kind: 'ready'; bytes: Uint8Array };

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The programme's privacy notice: accepting it leads to registration, declining goes back. */
export default function VorUveDuvoPrivacyNotice() {
  const nav = useNavigator();
  const route = useCurrentRoute();
  const [notice, setNotice] = useState<Notice>({ kind: 'loading' });
  // Filled by document errors and by page errors alike. A page error adds one to its index, so
  // page index 0 is reported as "1: ...".
  const [viewerError, setViewerError] = useState('');
  // A notice the employee never saw cannot be accepted: only a drawn first page enables it.
  const [drawn, setDrawn] = useState(false);

  // The cleanup sets the flag, so a download that ends after unmounting changes no state; nothing
  // here cancels the download itself.
  useEffect(() => {
    let gone = false;
    // The viewer's library loads while the document downloads.
    void loadPdfJs().catch(() => undefined);
    // A missing or zero total is skipped, which also avoids a division by zero. Rounding down
    // turns 999 of 1000 bytes into 99, so 100 appears only when everything has been received.
    cachedDocument(config.privacyNoticeUrl, (received, total) => {
      if (!gone && total)
        setNotice({ kind: 'loading', percent: Math.floor((received * 100) / total) });
    }).then(
      (bytes) => !gone && setNotice({ kind: 'ready', bytes }),
      (error: unknown) => {
        AppLogger.instance.error('The privacy notice could not be downloaded', error);
        if (!gone) setNotice({ kind: 'failed', text: errorText(error) });
      },
    );
    return () => {
      gone = true;
    };
  }, []);

  // The order decides which text wins: a failed download, then a viewer error, then the progress.
  // With the bytes ready and no error this is null, and nothing is laid over the pages.
  const centre =
    notice.kind === 'failed' ? (
      <p role="alert">{notice.text}</p>
    ) : viewerError !== '' ? (
      <p role="alert">{viewerError}</p>
    ) : notice.kind === 'loading' ? (
      <>
        <Spinner label="กำลังดาวน์โหลดเอกสาร" />
        {notice.percent !== undefined && <span>{`${notice.percent} %`}</span>}
      </>
    ) : null;

  return (
    <div className={styles.screen}>
      <AppBar title="Vuz & Uvuz Privacy" />
      <div className={styles.viewer}>
        {notice.kind === 'ready' && (
          <PdfPages
            data={notice.bytes}
            layout="scroll"
            label="ประกาศความเป็นส่วนตัว"
            onRender={() => setDrawn(true)}
            onError={setViewerError}
            onPageError={(page, text) => setViewerError(`${page + 1}: ${text}`)}
          />
        )}
        {centre && <div className={styles.centre}>{centre}</div>}
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={shared.button}
          disabled={!drawn}
          onClick={() => void nav.pushReplacement('/fit_and_firm_register')}
        >
          ยอมรับ
        </button>
        <button
          type="button"
          className={`${shared.button} ${shared.danger}`}
          onClick={() => void nav.remove(route.key)}
        >
          ปฏิเสธ
        </button>
      </div>
    </div>
  );
}
