import { SpinLoading } from 'antd-mobile';
import { type ReactElement, useEffect, useState } from 'react';
import { LogUtil } from '../../util/log_util';
import { du, duText } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { XToast } from '../../widget/x_toast';
import { PdfDocumentView } from './pdf_document_view';
import { downloadPdf } from './pdf_download';

export interface PdfViewerPageProps {
  title: string;
  pdfUrl: string;
}

/** "加载失败" for anything but a failed download, which the page says in its body. */
function loadFailed(error: unknown): void {
  LogUtil._printLog(`PdfViewerPage: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  XToast.errorWidget('加载失败');
}

/** One PDF document (an agreement, a pledge), downloaded once and shown from this device afterwards. */
export function PdfViewerPage({ title, pdfUrl }: PdfViewerPageProps) {
  const [loading, setLoading] = useState(true);
  const [file, setFile] = useState<Uint8Array | null>(null);
  const [failed, setFailed] = useState(false);
  const [pageCount, setPageCount] = useState<number | null>(null);
  const [currentPage, setCurrentPage] = useState<number | null>(null);

  useEffect(() => {
    let shown = true;
    downloadPdf(pdfUrl).then(
      (bytes) => {
        if (!shown) return;
        setFile(bytes);
        setLoading(false);
      },
      (error: unknown) => {
        if (!shown) return;
        setLoading(false);
        setFailed(true);
        loadFailed(error);
      },
    );
    return () => {
      shown = false;
    };
  }, [pdfUrl]);

  // The viewer reports pages counted from 0; people count from 1.
  const counter =
    pageCount === null ? null : (
      <span key="pages" style={{ paddingRight: du(30), fontSize: duText(28) }}>
        {currentPage === null ? 0 : currentPage + 1}/{pageCount}
      </span>
    );
  let body: ReactElement | null = null;
  if (loading) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SpinLoading color="primary" />
      </div>
    );
  } else if (!file) {
    // A download that failed, or an answer that is no PDF (an error page, say).
    body = (
      <div style={{ paddingTop: du(200), textAlign: 'center', fontSize: duText(28), color: '#999' }}>文件无法打开</div>
    );
  } else if (!failed) {
    body = (
      <PdfDocumentView
        data={file}
        onRender={setPageCount}
        onPageChanged={setCurrentPage}
        onError={(error) => {
          setFailed(true);
          loadFailed(error);
        }}
      />
    );
  }
  return (
    <AppBarPage
      background="#fff"
      title={title}
      actions={counter ? [counter] : undefined}
      backgroundColor="#fff"
      body={body}
    />
  );
}
PdfViewerPage.pageRouteName = 'PdfViewerPage';
PdfViewerPage.noLoginRequired = true;
