import { useEffect, useRef, useState, type UIEvent } from 'react';
import { getPlatform } from '../../platform/platform';
import { openPdf, type PageSize, type PdfDocument } from './pdf_document';
import styles from './pdf_pages.module.css';

export interface PdfPagesProps {
  /** The document's bytes. */
  data: Uint8Array;
  /**
   * "swipe": pages side by side, one per swipe with snap, each fitted whole;
   * "scroll": pages one below the other, each fitted to the width.
   */
  layout: 'swipe' | 'scroll';
  /** The page (0-based) shown first. */
  initialPage?: number;
  /** The current page and the page count: once the document is open, then on every page change. */
  onPageChange?(page: number, pageCount: number): void;
  /** The first page has been drawn. */
  onRender?(pageCount: number): void;
  /** The document cannot be opened. */
  onError?(text: string): void;
  /** A page cannot be drawn (0-based page). */
  onPageError?(page: number, text: string): void;
  /** Accessible name of the page area. */
  label?: string;
}

// An address a document links to opens outside the app, as every outside link does.
const openAddress = (url: string) => void getPlatform().links.launch(url);

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Measures an element's content box and follows its changes (rotation, resize). */
function useBox(element: HTMLElement | null): PageSize {
  const [box, setBox] = useState<PageSize>({ width: 0, height: 0 });
  useEffect(() => {
    if (!element) return;
    const measure = () => setBox({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return box;
}

/** A PDF drawn page by page with pdf.js, which loads with the first viewer that needs it. */
export function PdfPages({
  data,
  layout,
  initialPage = 0,
  onPageChange,
  onRender,
  onError,
  onPageError,
  label = 'เอกสาร PDF',
}: PdfPagesProps) {
  const [document, setDocument] = useState<PdfDocument | undefined>(undefined);
  const [ratio, setRatio] = useState(1.414);
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const box = useBox(container);
  const current = useRef(initialPage);
  const rendered = useRef(false);
  const callbacks = useRef({ onPageChange, onRender, onError, onPageError });
  useEffect(() => {
    callbacks.current = { onPageChange, onRender, onError, onPageError };
  });

  /** Brings page `index` into view, as a swipe to it would. */
  const showPage = useRef((_index: number) => {});
  useEffect(() => {
    showPage.current = (index) => {
      if (!document || !container) return;
      const page = Math.min(Math.max(0, index), document.pageCount - 1);
      if (layout === 'swipe') container.scrollLeft = page * container.clientWidth;
      else container.scrollTop = page * (box.width * ratio);
      if (page === current.current) return;
      current.current = page;
      callbacks.current.onPageChange?.(page, document.pageCount);
    };
  });

  useEffect(() => {
    let open: PdfDocument | undefined;
    let gone = false;
    openPdf(data, {
      openAddress,
      openPage: (index) => showPage.current(index),
      currentPage: () => current.current,
    }).then(
      async (opened) => {
        if (gone) return void opened.close();
        open = opened;
        const first =
          opened.pageCount > 0 ? await opened.pageSize(0).catch(() => undefined) : undefined;
        if (gone) return;
        if (first) setRatio(first.height / first.width);
        const start = Math.min(Math.max(0, initialPage), Math.max(0, opened.pageCount - 1));
        current.current = start;
        setDocument(opened);
        callbacks.current.onPageChange?.(start, opened.pageCount);
      },
      (error: unknown) => {
        if (!gone) callbacks.current.onError?.(errorText(error));
      },
    );
    return () => {
      gone = true;
      void open?.close();
    };
  }, [data, initialPage]);

  // Opens on the chosen page.
  useEffect(() => {
    if (!document || !container || box.width === 0) return;
    if (layout === 'swipe') container.scrollLeft = current.current * container.clientWidth;
    else container.scrollTop = current.current * (box.width * ratio);
    // Only when the document or the box changes: a scroll must not be undone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [document, container, box.width, box.height, layout]);

  function onScroll(event: UIEvent<HTMLDivElement>) {
    if (!document) return;
    const element = event.currentTarget;
    const page =
      layout === 'swipe'
        ? Math.round(element.scrollLeft / Math.max(1, element.clientWidth))
        : Math.floor(
            (element.scrollTop + element.clientHeight / 2) / Math.max(1, box.width * ratio),
          );
    const bounded = Math.min(Math.max(0, page), document.pageCount - 1);
    if (bounded === current.current) return;
    current.current = bounded;
    callbacks.current.onPageChange?.(bounded, document.pageCount);
  }

  const slot: PageSize =
    layout === 'swipe' ? box : { width: box.width, height: Math.round(box.width * ratio) };
  return (
    <div
      ref={setContainer}
      className={layout === 'swipe' ? styles.swipe : styles.scroll}
      onScroll={onScroll}
      role="region"
      aria-label={label}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region must take focus to scroll by keyboard
      tabIndex={0}
    >
      {document &&
        slot.width > 0 &&
        Array.from({ length: document.pageCount }, (_, index) => (
          <PdfPage
            key={index}
            document={document}
            index={index}
            slot={slot}
            root={container}
            onDrawn={() => {
              if (rendered.current) return;
              rendered.current = true;
              callbacks.current.onRender?.(document.pageCount);
            }}
            onFailed={(text) => callbacks.current.onPageError?.(index, text)}
          />
        ))}
    </div>
  );
}

/** One page: drawn when it comes near the view, again when its slot changes size. */
function PdfPage({
  document,
  index,
  slot,
  root,
  onDrawn,
  onFailed,
}: {
  document: PdfDocument;
  index: number;
  slot: PageSize;
  root: HTMLElement | null;
  onDrawn(): void;
  onFailed(text: string): void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const links = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  // Without IntersectionObserver every page counts as near.
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  const report = useRef({ onDrawn, onFailed });
  useEffect(() => {
    report.current = { onDrawn, onFailed };
  });

  useEffect(() => {
    if (typeof IntersectionObserver === 'undefined' || !frame.current) return;
    const observer = new IntersectionObserver(
      (entries) => entries.forEach((entry) => entry.isIntersecting && setNear(true)),
      { root, rootMargin: '100%' },
    );
    observer.observe(frame.current);
    return () => observer.disconnect();
  }, [root]);

  useEffect(() => {
    if (!near || !canvas.current) return;
    const drawing = document.draw(
      index,
      canvas.current,
      slot,
      window.devicePixelRatio || 1,
      links.current ?? undefined,
    );
    drawing.done.then(
      () => report.current.onDrawn(),
      (error: unknown) => report.current.onFailed(errorText(error)),
    );
    return () => drawing.cancel();
  }, [near, document, index, slot.width, slot.height]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <div
      ref={frame}
      className={styles.page}
      style={{ width: slot.width, height: slot.height }}
      data-page={index + 1}
    >
      <div className={styles.sheet}>
        <canvas ref={canvas} className={styles.canvas} aria-label={`หน้า ${index + 1}`} role="img" />
        <div ref={links} className={styles.links} />
      </div>
    </div>
  );
}
