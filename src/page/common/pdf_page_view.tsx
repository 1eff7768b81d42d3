/*
 * Draws one PDF page into a canvas scaled to the given width and lays a transparent button over
 * each link, handing a pressed link's target to the caller. Nothing is drawn until the wrapper
 * nears the screen. One effect then starts both the drawing and the reading of annotations from
 * the same viewport, so the buttons line up with the pixels. Its cleanup cancels the drawing and
 * makes a late annotation answer count for nothing.
 */
import type { PDFPageProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { useInView } from 'react-intersection-observer';

/** A link of a page: an address to open, or a page of the same document to go to. */
export type PdfLinkTarget = { url: string } | { dest: unknown };

interface PageLink {
  /**
   * CSS pixels from the page's top left corner, ready for absolute positioning inside the wrapper.
   */
  left: number;
  top: number;
  width: number;
  height: number;
  target: PdfLinkTarget;
}

interface LinkAnnotation {
  subtype?: string;
  rect?: number[];
  url?: string;
  dest?: unknown;
}

export interface PdfPageViewProps {
  page: PDFPageProxy;
  /** CSS pixels the page is drawn across. */
  width: number;
  onLink: (target: PdfLinkTarget) => void;
}

/** One page fitted to the width, drawn once it comes near the screen, with its links laid over it. */
export function PdfPageView({ page, width, onLink }: PdfPageViewProps) {
  // The margin adds one screen height above and below, and once seen a page stays in view for
  // good, so scrolling away does not cancel its drawing.
  const { ref, inView } = useInView({ triggerOnce: true, rootMargin: '100% 0px' });
  const canvas = useRef<HTMLCanvasElement>(null);
  const [links, setLinks] = useState<PageLink[]>([]);
  const natural = page.getViewport({ scale: 1 });
  // Known before anything is drawn, so the page holds its final space from the start: a 600 by 800
  // page at width 300 is 400 high.
  const height = (natural.height / natural.width) * width;

  useEffect(() => {
    const target = canvas.current;
    if (!inView || !target || width === 0) return;
    const viewport = page.getViewport({ scale: width / natural.width });
    const ratio = window.devicePixelRatio || 1;
    // The canvas holds device pixels while its style keeps it at CSS size: width 300 at ratio 2
    // gives 600 pixels, and the transform below enlarges the drawing to match.
    target.width = Math.floor(viewport.width * ratio);
    target.height = Math.floor(viewport.height * ratio);
    const task = page.render({
      canvas: target,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    });
    task.promise.catch(() => {}); // cancelled when the page goes, or a broken page: it stays blank
    let alive = true;
    void page.getAnnotations({ intent: 'display' }).then((annotations: LinkAnnotation[]) => {
      if (!alive) return;
      setLinks(
        annotations.flatMap((a) => {
          if (a.subtype !== 'Link' || !a.rect) return [];
          // An address wins over a destination; a link with neither gets no button.
          const target: PdfLinkTarget | null = a.url ? { url: a.url } : a.dest ? { dest: a.dest } : null;
          if (!target) return [];
          // PDF heights count upwards and screen heights downwards, so the corners can come back
          // swapped; the smaller value and the absolute difference give a proper box either way.
          const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect) as number[];
          return [
            {
              left: Math.min(x1, x2),
              top: Math.min(y1, y2),
              width: Math.abs(x2 - x1),
              height: Math.abs(y2 - y1),
              target,
            },
          ];
        }),
      );
    });
    return () => {
      alive = false;
      task.cancel();
    };
  }, [inView, page, width, natural.width]);

  return (
    <div
      ref={ref}
      data-pdf-page={page.pageNumber}
      style={{ position: 'relative', width, height, background: '#fff', scrollSnapAlign: 'start' }}
    >
      <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />
      {links.map((link) => (
        <button
          key={`${link.left},${link.top}`}
          type="button"
          aria-label="链接"
          onClick={() => onLink(link.target)}
          style={{
            position: 'absolute',
            left: link.left,
            top: link.top,
            width: link.width,
            height: link.height,
            border: 'none',
            padding: 0,
            background: 'transparent',
            cursor: 'pointer',
          }}
        />
      ))}
    </div>
  );
}
