import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { AppLogger } from '../../utils/log/app_logger';
import { loadPdfJs, type PdfJsModule } from './pdf_js';
import { drawLinks, PdfLinkService, type PdfLinkTargets } from './pdf_links';

/** A page's size in CSS pixels at scale 1. */
export interface PageSize {
  width: number;
  height: number;
}

/** One drawing of a page; `cancel` stops it (the page scrolled away or the box changed). */
export interface PageDrawing {
  done: Promise<void>;
  cancel(): void;
}

/** An opened document, as the viewers use it. */
export interface PdfDocument {
  readonly pageCount: number;
  pageSize(index: number): Promise<PageSize>;
  /**
   * Draws page `index` (0-based) into `canvas`, fitted into `box` (CSS pixels), sharp at
   * `pixelRatio`; the page's links go into `links`, laid over the canvas, when it is given.
   */
  draw(
    index: number,
    canvas: HTMLCanvasElement,
    box: PageSize,
    pixelRatio: number,
    links?: HTMLDivElement,
  ): PageDrawing;
  close(): Promise<void>;
}

// Browsers refuse canvases much above 16 million pixels (and phones run out of memory first).
const MAX_CANVAS_PIXELS = 4096 * 4096;

/** The scale that fits a page whole into a box, and the canvas size that keeps it sharp. */
export function fitPage(page: PageSize, box: PageSize, pixelRatio: number) {
  const scale = Math.max(0, Math.min(box.width / page.width, box.height / page.height));
  const width = page.width * scale;
  const height = page.height * scale;
  const area = width * height * pixelRatio * pixelRatio;
  const ratio =
    area > MAX_CANVAS_PIXELS ? Math.sqrt(MAX_CANVAS_PIXELS / (width * height)) : pixelRatio;
  return {
    scale,
    width,
    height,
    canvasWidth: Math.max(1, Math.floor(width * ratio)),
    canvasHeight: Math.max(1, Math.floor(height * ratio)),
  };
}

class PdfJsDocument implements PdfDocument {
  private readonly linkService: PdfLinkService;

  constructor(
    private readonly pdfjs: PdfJsModule,
    private readonly proxy: PDFDocumentProxy,
    targets: PdfLinkTargets,
  ) {
    this.linkService = new PdfLinkService(proxy, targets);
  }

  get pageCount(): number {
    return this.proxy.numPages;
  }

  async pageSize(index: number): Promise<PageSize> {
    const viewport = (await this.proxy.getPage(index + 1)).getViewport({ scale: 1 });
    return { width: viewport.width, height: viewport.height };
  }

  draw(
    index: number,
    canvas: HTMLCanvasElement,
    box: PageSize,
    pixelRatio: number,
    links?: HTMLDivElement,
  ): PageDrawing {
    let task: RenderTask | undefined;
    let cancelled = false;
    const done = (async () => {
      const page = await this.proxy.getPage(index + 1);
      if (cancelled) return;
      const base = page.getViewport({ scale: 1 });
      const fit = fitPage(base, box, pixelRatio);
      canvas.width = fit.canvasWidth;
      canvas.height = fit.canvasHeight;
      canvas.style.width = `${fit.width}px`;
      canvas.style.height = `${fit.height}px`;
      task = page.render({
        canvas,
        viewport: page.getViewport({ scale: (fit.scale * fit.canvasWidth) / fit.width }),
      });
      await task.promise;
      if (cancelled || !links) return;
      // A page whose links cannot be laid out still shows; only its links are missing.
      await drawLinks(this.pdfjs, page, links, fit.scale, this.linkService).catch(
        (error: unknown) => AppLogger.instance.debug(`PDF links not shown: ${String(error)}`),
      );
    })().catch((error: unknown) => {
      // A drawing stopped on purpose is not a page error.
      if (cancelled) return;
      throw error;
    });
    return {
      done,
      cancel: () => {
        cancelled = true;
        task?.cancel();
      },
    };
  }

  close(): Promise<void> {
    return this.proxy.destroy();
  }
}

const NO_LINKS: PdfLinkTargets = {
  openAddress: () => {},
  openPage: () => {},
  currentPage: () => 0,
};

/**
 * Opens a PDF from its bytes, its links leading to `targets`; raises the library's error for a
 * file that is not a readable PDF.
 */
export async function openPdf(
  bytes: Uint8Array,
  targets: PdfLinkTargets = NO_LINKS,
): Promise<PdfDocument> {
  const pdfjs = await loadPdfJs();
  const proxy = await pdfjs.getDocument({
    // The worker takes the buffer over; the caller keeps its own bytes.
    data: bytes.slice(),
    // The app's content policy has no 'unsafe-eval'; forms of the XFA kind are not shown.
    isEvalSupported: false,
    enableXfa: false,
  }).promise;
  return new PdfJsDocument(pdfjs, proxy, targets);
}
