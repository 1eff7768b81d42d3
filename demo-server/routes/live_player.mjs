import { RawAnswer } from '../core/app.mjs';

/** The operator's live-player web page: plays the stream named by its `url` parameter. */
const page = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>直播</title>
<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%;object-fit:contain}</style>
</head>
<body>
<video id="player" controls playsinline></video>
<script>
  const stream = new URLSearchParams(location.search).get('url') || '';
  if (/^https?:\\/\\//.test(stream)) document.getElementById('player').src = stream;
</script>
</body>
</html>`;

export default function livePlayer(app) {
  app.get('/live-player', () => new RawAnswer(200, page, { 'Content-Type': 'text/html; charset=utf-8' }));
}
