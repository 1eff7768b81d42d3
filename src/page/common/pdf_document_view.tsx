import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Launcher } from '../../native/launcher/launcher';
import { LogUtil } from '../../util/log_util';
import { loadPdfJs } from './pdf_js';
import { type PdfLinkTarget, PdfPageView } from './pdf_page_view';

export interface PdfDocumentViewProps {
  data: Uint8Array;
  /** Once the document is open, with its number of pages. */
  onRender: (pageCount: number) => void;
  /** The page (counted from 0) now at the top of the view. */
  onPageChanged: (page: number) => void;
  /** The data could not be opened as a document. */
  onError: (error: unknown) => void;
}

/** Pages of a document one under the other, each fitted to the width; opens at the first page. */
export function PdfDocumentView({ data, onRender, onPageChanged, onError }: PdfDocumentViewProps) {
  const [pages, setPages] = useState<PDFPageProxy[]>([]);
  const [width, setWidth] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const documentRef = useRef<PDFDocumentProxy | null>(null);
  const currentPage = useRef(-1);
  const callbacks = useRef({ onRender, onPageChanged, onError });
  callbacks.current = { onRender, onPageChanged, onError };

  useEffect(() => {
    let alive = true;
    let task: { destroy(): Promise<void> } | undefined;
    void (async () => {
      try {
        const pdfjs = await loadPdfJs();
        // The library hands its copy of the data to its worker, so it gets one of its own.
        const loading = pdfjs.getDocument({ data: data.slice(), isEvalSupported: false });
        task = loading;
        const document = await loading.promise;
        const loaded = await Promise.all(Array.from({ length: document.numPages }, (_, i) => document.getPage(i + 1)));
        if (!alive) return;
        documentRef.current = document;
        setPages(loaded);
        callbacks.current.onRender(document.numPages);
        currentPage.current = 0;
        callbacks.current.onPageChanged(0);
      } catch (error) {
        if (alive) callbacks.current.onError(error);
      }
    })();
    return () => {
      alive = false;
      documentRef.current = null;
      void task?.destroy();
    };
  }, [data]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const line = element.scrollTop + element.clientHeight / 3;
    const views = element.querySelectorAll<HTMLElement>('[data-pdf-page]');
    let page = 0;
    views.forEach((view, index) => {
      if (view.offsetTop <= line) page = index;
    });
    if (page !== currentPage.current) {
      currentPage.current = page;
      callbacks.current.onPageChanged(page);
    }
  };

  const followLink = useCallback(async (target: PdfLinkTarget) => {
    if ('url' in target) {
      // Only web addresses leave the app; a link of any other scheme does nothing.
      if (/^https?:\/\//i.test(target.url)) await Launcher.openUrl(target.url);
      else LogUtil._printLog(`PdfDocumentView: not following a link to ${target.url.split(':')[0]}:`);
      return;
    }
    const document = documentRef.current;
    if (!document) return;
    const explicit = typeof target.dest === 'string' ? await document.getDestination(target.dest) : target.dest;
    if (!Array.isArray(explicit) || explicit.length === 0) return;
    const index = await document.getPageIndex(explicit[0]);
    scroller.current?.querySelectorAll<HTMLElement>('[data-pdf-page]')[index]?.scrollIntoView();
  }, []);

  return (
    <div
      ref={scroller}
      onScroll={onScroll}
      style={{
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        scrollSnapType: 'y proximity',
        background: '#f6f6f6',
      }}
    >
      {pages.map((page) => (
        <PdfPageView key={page.pageNumber} page={page} width={width} onLink={(t) => void followLink(t)} />
      ))}
    </div>
  );
}
