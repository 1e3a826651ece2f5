import { useEffect, useState } from 'react';
import { downloadDocument } from '../../services/document_download';
import { AppLogger } from '../../utils/log/app_logger';
import { Spinner } from '../../ui/themes/spinner';
import { AppBar } from '../components/app_bar';
import { MainLandmark } from '../components/main_landmark';
import { loadPdfJs } from './pdf_js';
import { PDFScreen } from './pdf_screen';
import styles from './pdf_url_view_screen.module.css';

type Download =
  { kind: 'loading'; percent?: number } | { kind: 'failed' } | { kind: 'done'; path: string };

/** A PDF address: downloaded into the app's documents, then shown by `PDFScreen`. */
export default function PdfUrlViewScreen({ url }: { url: string }) {
  const [download, setDownload] = useState<Download>({ kind: 'loading' });

  useEffect(() => {
    let gone = false;
    setDownload({ kind: 'loading' });
    // The viewer's library loads while the document downloads.
    void loadPdfJs().catch(() => undefined);
    downloadDocument(url, (received, total) => {
      if (!gone && total)
        setDownload({ kind: 'loading', percent: Math.floor((received * 100) / total) });
    }).then(
      (path) => !gone && setDownload({ kind: 'done', path }),
      (error: unknown) => {
        AppLogger.instance.error(`The PDF could not be downloaded: ${url}`, error);
        if (!gone) setDownload({ kind: 'failed' });
      },
    );
    return () => {
      gone = true;
    };
  }, [url]);

  if (download.kind === 'done') return <PDFScreen path={download.path} />;
  return (
    <div className={styles.screen}>
      {/* A way back on phones without a back button of their own (a home-screen app on iOS). */}
      {/* The bar stays empty to the eye; a screen reader still hears what the page is. */}
      <AppBar title={<span className={styles.hiddenTitle}>เอกสาร PDF</span>} />
      <MainLandmark className={styles.centre}>
        {download.kind === 'loading' ? (
          <>
            <Spinner label="กำลังดาวน์โหลดเอกสาร" />
            {download.percent !== undefined && <span>{`${download.percent} %`}</span>}
          </>
        ) : (
          <strong className={styles.noData}>NO DATA</strong>
        )}
      </MainLandmark>
    </div>
  );
}
