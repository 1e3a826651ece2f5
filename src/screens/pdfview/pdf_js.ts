import type * as PdfJs from 'pdfjs-dist';

export type PdfJsModule = typeof PdfJs;

let loading: Promise<PdfJsModule> | undefined;

/**
 * pdf.js and its worker, fetched on first use only (they are the largest code of the app); later
 * calls share the first load, and a failed load is tried again next time.
 */
export function loadPdfJs(): Promise<PdfJsModule> {
  loading ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]).then(([library, worker]) => {
    library.GlobalWorkerOptions.workerSrc = worker.default;
    return library;
  });
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
