// The file server (/files/<FileLink>) and a stand-in for the online document viewer (/viewer).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { escapeHtml, sendText } from '../lib/http.mjs';
import { resolveInside, streamFile } from '../lib/static.mjs';

export const name = 'files';

export const FILES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'files');
const PREFIX = '/files/';

async function serveFile({ req, res, path: urlPath, filesDir }) {
  const full = resolveInside(filesDir, urlPath.slice(PREFIX.length));
  if (!full) {
    sendText(res, 400, 'Đường dẫn tệp không hợp lệ.');
    return;
  }
  const fileName = encodeURIComponent(path.basename(full));
  // a missing file, or one that is no regular file, gets 404 there
  await streamFile(req, res, full, {
    'Content-Disposition': `inline; filename*=UTF-8''${fileName}`,
    // pdf.js reads these on a cross-origin load to decide on range requests.
    'Access-Control-Expose-Headers': 'Content-Length, Content-Disposition',
  });
}

/** Shows what the app asked the viewer for; may be framed by the app (no X-Frame-Options). */
function viewerPage({ res, query }) {
  const url = query.url ?? '';
  const embedded = query.embedded ?? '';
  const link = /^https?:\/\//i.test(url)
    ? `<p><a id="viewer-link" href="${escapeHtml(url)}" target="_blank" rel="noopener">Tải tệp về</a></p>`
    : '';
  const html = `<!doctype html>
<html lang="vi">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Trình xem tài liệu</title>
<style>body{font-family:sans-serif;margin:16px;color:#333}code{word-break:break-all;background:#f4f5f8;padding:2px 4px}</style>
</head>
<body>
<h1>Trình xem tài liệu</h1>
<p>Tệp: <code id="viewer-url">${escapeHtml(url)}</code></p>
<p>Nhúng: <code id="viewer-embedded">${escapeHtml(embedded)}</code></p>
${link}
</body>
</html>`;
  sendText(res, 200, html, 'text/html; charset=utf-8');
}

export const routes = [
  { method: 'GET', prefix: PREFIX, handle: serveFile },
  { method: 'GET', path: '/viewer', handle: viewerPage },
];
