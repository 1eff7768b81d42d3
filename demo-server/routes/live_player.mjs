import { OPEN } from '../core/access.mjs';
import { RawAnswer } from '../core/app.mjs';

const escapeAttribute = (text) =>
  text.replace(/[&"<>]/g, (c) => ({ '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' })[c]);

/**
 * The operator's live-player web page: plays the stream named by its `url` parameter (an http(s)
 * address only). It needs no script: the app's web view runs none for a page of its own origin.
 */
function page(stream) {
  const source = /^https?:\/\//.test(stream) ? ` src="${escapeAttribute(stream)}"` : '';
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>直播</title>
<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%;object-fit:contain}</style>
</head>
<body>
<video id="player" controls playsinline${source}></video>
</body>
</html>`;
}

export default function livePlayer(app) {
  app.get(
    '/live-player',
    OPEN,
    (req) => new RawAnswer(200, page(req.query.url ?? ''), { 'Content-Type': 'text/html; charset=utf-8' }),
  );
}
