/*
 * Tests downloadPdf and the PDF viewer page against a demo server that answers real requests. The
 * served map decides what each path under /docs/ returns, and a path not in it gets a 404, so a
 * test changes the server's answer by editing the map. Tests then look at the returned bytes, the
 * request journal, the file store or the log. The map and the demo platform are reset before each
 * test.
 */
import { screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OPEN } from '../../../demo-server/core/access.mjs';
import { RawAnswer } from '../../../demo-server/core/app.mjs';
import { startDemoPlatform } from '../../../test/unit/demo_platform';
import { clearPageStack, renderPageStack } from '../../../test/unit/page_stack';
import { FileStore } from '../../native/file_store/file_store';
import { AppInitUtil } from '../../startup/app_init_util';
import { LogUtil } from '../../util/log_util';
import { PdfViewerPage } from './page_pdf_viewer';
import { downloadPdf, pdfCacheKey } from './pdf_download';

let demo: Awaited<ReturnType<typeof startDemoPlatform>>;
let served: Record<string, string>;

/**
 * Begins with the "%PDF-" that downloadPdf checks for; the title makes each document's bytes
 * different.
 */
const pdf = (title: string) => `%PDF-1.4\n% ${title}\n%%EOF\n`;

beforeAll(async () => {
  await AppInitUtil._rootDirInit();
  demo = await startDemoPlatform();
  // Documents by their path; two of them share a file name.
  demo.server.app.get('/docs/*file', OPEN, (req: { params: { file: string } }) => {
    const body = served[req.params.file];
    return body === undefined
      ? new RawAnswer(404, 'not found')
      : new RawAnswer(200, body, { 'Content-Type': 'application/pdf' });
  });
});
afterAll(() => demo.close());
beforeEach(async () => {
  await demo.reset();
  // Rebuilt each time because tests write into it. The last entry has a PDF name but an HTML body,
  // so only a look at the bytes can reject it.
  served = { 'a/agreement.pdf': pdf('A'), 'b/agreement.pdf': pdf('B'), 'page.pdf': '<html>login</html>' };
});

const url = (file: string) => `${demo.server.url}/docs/${file}`;
const text = (bytes: Uint8Array | null) => (bytes ? new TextDecoder().decode(bytes) : null);
/**
 * Counts just the document requests, leaving out other traffic in the journal.
 */
const downloads = async () => (await demo.journal()).filter((e) => e.path.startsWith('/docs/')).length;

describe('downloadPdf', () => {
  it('downloads a document once and shows the kept copy afterwards', async () => {
    const first = url('a/agreement.pdf?v=1');
    expect(text(await downloadPdf(first))).toBe(pdf('A'));
    // The server now holds a different text, so getting A again shows that the second call used
    // the kept copy.
    served['a/agreement.pdf'] = pdf('changed');
    expect(text(await downloadPdf(first))).toBe(pdf('A'));
    expect(await downloads()).toBe(1);
  });

  it('keeps documents whose addresses end in the same file name apart, under keys without that name', async () => {
    expect(text(await downloadPdf(url('a/agreement.pdf')))).toBe(pdf('A'));
    expect(text(await downloadPdf(url('b/agreement.pdf')))).toBe(pdf('B'));
    expect(await pdfCacheKey(url('a/agreement.pdf'))).not.toBe(await pdfCacheKey(url('b/agreement.pdf')));
    // The address contains "../", yet the key holds only the fixed folder and 64 hex digits, as
    // SHA-256 gives.
    expect(await pdfCacheKey(url('a/../../x.pdf'))).toMatch(/^app-temp\/pdf\/[0-9a-f]{64}\.pdf$/);
  });

  it.each([
    ['a failed download', 'missing.pdf'],
    ['an answer that is no PDF', 'page.pdf'],
  ])('%s keeps nothing, so the next opening downloads again', async (_, file) => {
    expect(await downloadPdf(url(file))).toBeNull();
    expect(await FileStore.read(await pdfCacheKey(url(file)))).toBeNull();
    // The same address now has a real document; a stored failure would hide it.
    served[file] = pdf('now there');
    expect(text(await downloadPdf(url(file)))).toBe(pdf('now there'));
  });
});

describe('the PDF viewer', () => {
  it.each([
    ['an answer that is no PDF', 'viewer/login_page.pdf'],
    ['a 404', 'viewer/missing.pdf'],
  ])('says the file could not be opened for %s', async (_, file) => {
    // Only the first case finds an entry; the other path stays unserved and gets the 404.
    served['viewer/login_page.pdf'] = '<html>login</html>';
    await renderPageStack(createElement(PdfViewerPage, { title: '隐私政策', pdfUrl: url(file) }));
    expect(await screen.findByText('文件无法打开')).toBeTruthy();
    clearPageStack();
  });

  it('logs the download address without its query', async () => {
    // Drops earlier lines, because the exact comparison below allows just one. A failure message
    // would start with the same prefix and so break the test too.
    LogUtil.clear();
    await downloadPdf(url('a/agreement.pdf?sign=s3cr3t&phone=13800001234'));
    const lines = LogUtil.lines().filter((line) => line.startsWith('downloadPdf'));
    expect(lines).toEqual([`downloadPdf: ${url('a/agreement.pdf')}`]);
  });
});
