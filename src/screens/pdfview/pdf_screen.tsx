/*
 * Reads a stored PDF by its path and shows it under a title bar with a share button. The bytes go
 * to `PdfPages`, whose callbacks feed the title's page numbers, the end of the spinner and the
 * error text. An error takes the place of the spinner, and either one is rendered beside the pages
 * rather than instead of them.
 */
import { useEffect, useState } from 'react';
import { mdiShareVariant } from '@mdi/js';
import { getPlatform } from '../../platform/platform';
import { AppLogger } from '../../utils/log/app_logger';
import { Spinner } from '../../ui/themes/spinner';
import { AppBar, AppBarAction } from '../components/app_bar';
import { MainLandmark } from '../components/main_landmark';
import { PdfPages } from './pdf_pages';
import { shareFile } from './share_file';
import styles from './pdf_screen.module.css';

/** The title of the viewer: "หน้า 1/0" until the page count is known. */
export function pageTitle(page: number, pageCount: number): string {
  return `หน้า ${page + 1}/${pageCount}`;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A downloaded PDF (by its path in the app's documents), one page per swipe. */
export function PDFScreen({ path }: { path: string }) {
  const [bytes, setBytes] = useState<Uint8Array | undefined>(undefined);
  const [page, setPage] = useState(0);
  const [pageCount, setPageCount] = useState(0);
  // Set by the first drawn page, so the spinner lasts through reading, opening and drawing.
  const [ready, setReady] = useState(false);
  const [error, setError] = useState('');

  useEffect(() => {
    // The read is not cancelled on unmount or a new path; this flag, one per effect run, makes its
    // late result be dropped.
    let gone = false;
    getPlatform()
      .documents.read(path)
      .then(
        (read) => !gone && setBytes(read),
        (failure: unknown) => !gone && setError(errorText(failure)),
      );
    return () => {
      gone = true;
    };
  }, [path]);

  const share = () => {
    // Until the read has finished there is nothing to share, and a tap does nothing.
    if (!bytes) return;
    // For "documents/news.pdf" the slash is at 9, so the name is "news.pdf"; without a slash, -1 +
    // 1 = 0 keeps the whole path.
    const name = path.slice(path.lastIndexOf('/') + 1);
    void shareFile(bytes, name).catch((failure: unknown) =>
      AppLogger.instance.debug(`PDF share not done: ${errorText(failure)}`),
    );
  };

  return (
    <div className={styles.screen}>
      <AppBar
        title={pageTitle(page, pageCount)}
        actions={<AppBarAction icon={mdiShareVariant} label="แชร์" onClick={share} />}
      />
      <MainLandmark className={styles.body}>
        {bytes && (
          <PdfPages
            data={bytes}
            layout="swipe"
            onPageChange={(next, count) => {
              setPage(next);
              setPageCount(count);
            }}
            onRender={() => setReady(true)}
            onError={setError}
            onPageError={(failed, text) => setError(`${failed + 1}: ${text}`)}
          />
        )}
        {error !== '' ? (
          <div className={styles.overlay} role="alert">
            {error}
          </div>
        ) : (
          !ready && (
            <div className={styles.overlay}>
              <Spinner />
            </div>
          )
        )}
      </MainLandmark>
    </div>
  );
}
