import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { AppLogger } from '../../utils/log/app_logger';
import type { PdfJsModule } from './pdf_js';

/** Where the links of a document lead; the viewer decides what following one does. */
export interface PdfLinkTargets {
  /** An address outside the document. */
  openAddress(url: string): void;
  /** A page of this document (0-based). */
  openPage(index: number): void;
  /** The page on show (0-based), for the links that move a page on or back. */
  currentPage(): number;
}

type PageReference = Parameters<PDFDocumentProxy['getPageIndex']>[0];
type AnnotationLayerParameters = Parameters<
  PdfJsModule['AnnotationLayer']['prototype']['render']
>[0];

/**
 * What pdf.js's link layer asks of a link service. Its viewer's own service drives the viewer's
 * pages and lets the browser follow addresses; here a page link goes to the viewer's page and an
 * address goes to the link launcher, so neither ever navigates the app's own page.
 */
export class PdfLinkService {
  // No scripting here: the link layer's script actions have nowhere to go.
  readonly eventBus = undefined;

  constructor(
    private readonly proxy: PDFDocumentProxy,
    private readonly targets: PdfLinkTargets,
  ) {}

  get pagesCount(): number {
    return this.proxy.numPages;
  }

  addLinkAttributes(link: HTMLAnchorElement, url: string): void {
    link.href = url;
    link.title = url;
    link.target = '_blank';
    link.rel = 'noopener noreferrer nofollow';
    link.onclick = () => {
      AppLogger.instance.debug(`PDF link followed: ${url}`);
      this.targets.openAddress(url);
      return false;
    };
  }

  // Page links get no address of their own: their tap is handled, and "#" changes nothing.
  getDestinationHash(): string {
    return '#';
  }

  getAnchorUrl(): string {
    return '#';
  }

  goToDestination(dest: unknown): void {
    void this.pageOf(dest).then((index) => {
      if (index !== undefined) this.targets.openPage(index);
    });
  }

  /** The named actions a link may carry that move between pages; others do nothing here. */
  executeNamedAction(action: string): void {
    const last = this.pagesCount - 1;
    const current = this.targets.currentPage();
    const pages: Record<string, number> = {
      FirstPage: 0,
      LastPage: last,
      NextPage: Math.min(last, current + 1),
      PrevPage: Math.max(0, current - 1),
    };
    if (action in pages) this.targets.openPage(pages[action]);
  }

  executeSetOCGState(): void {}

  /** The 0-based page a destination (a name, or an explicit array) points at, if any. */
  async pageOf(dest: unknown): Promise<number | undefined> {
    try {
      const explicit = typeof dest === 'string' ? await this.proxy.getDestination(dest) : dest;
      if (!Array.isArray(explicit)) return undefined;
      const [target] = explicit as unknown[];
      // A page is named by its object reference, or by its number in some documents.
      const index: unknown =
        typeof target === 'object' && target !== null
          ? await this.proxy.getPageIndex(target as PageReference)
          : target;
      return typeof index === 'number' &&
        Number.isInteger(index) &&
        index >= 0 &&
        index < this.pagesCount
        ? index
        : undefined;
    } catch (error) {
      AppLogger.instance.debug(`PDF link without a page: ${String(error)}`);
      return undefined;
    }
  }
}

/**
 * Puts the page's links over its drawing, in `layer`, for a page drawn at `scale`. Only links:
 * everything else a page carries is already in the drawing.
 */
export async function drawLinks(
  pdfjs: PdfJsModule,
  page: PDFPageProxy,
  layer: HTMLDivElement,
  scale: number,
  service: PdfLinkService,
): Promise<void> {
  layer.replaceChildren();
  const annotations = (await page.getAnnotations({ intent: 'display' })).filter(
    (annotation: { annotationType?: number }) =>
      annotation.annotationType === pdfjs.AnnotationType.LINK,
  );
  if (annotations.length === 0) return;
  const viewport = page.getViewport({ scale }).clone({ dontFlip: true });
  // The layer's size and its links' borders follow these, as in pdf.js's own viewer.
  layer.style.setProperty('--total-scale-factor', String(scale));
  layer.style.setProperty('--scale-round-x', '1px');
  layer.style.setProperty('--scale-round-y', '1px');
  const linkService = service as unknown as AnnotationLayerParameters['linkService'];
  await new pdfjs.AnnotationLayer({
    div: layer,
    page,
    viewport,
    linkService,
    accessibilityManager: null,
    annotationCanvasMap: null,
    annotationEditorUIManager: null,
    structTreeLayer: null,
    commentManager: null,
    annotationStorage: null,
  }).render({
    annotations,
    div: layer,
    page,
    viewport,
    linkService,
    renderForms: false,
  });
  // A page link has no text of its own: it is named after the page it opens.
  await Promise.all(
    annotations.map(async (annotation: { id: string; dest?: unknown }) => {
      if (annotation.dest === undefined || annotation.dest === null) return;
      const index = await service.pageOf(annotation.dest);
      const link = layer.querySelector(`a[data-element-id="${CSS.escape(annotation.id)}"]`);
      if (index !== undefined && link && !link.getAttribute('title'))
        link.setAttribute('aria-label', `ไปหน้า ${index + 1}`);
    }),
  );
}
