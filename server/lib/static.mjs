// Serving files from one folder without ever leaving it.
import { open, stat } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream';
import { sendText } from './http.mjs';

export const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/octet-stream',
  '.pdf': 'application/pdf',
  '.zip': 'application/zip',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

export function mimeType(filePath) {
  return MIME_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Maps an encoded URL path (relative to `root`) onto a file inside `root`, or null when the
 * path is malformed or tries to climb out. The path is decoded exactly once, so "%252e%252e"
 * stays a harmless literal name.
 */
export function resolveInside(root, encodedRelativePath) {
  let decoded;
  try {
    decoded = decodeURIComponent(encodedRelativePath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').some((segment) => segment === '..')) return null;
  const base = path.resolve(root);
  const full = path.resolve(base, `.${path.posix.sep}${decoded}`);
  if (full !== base && !full.startsWith(base + path.sep)) return null;
  return full;
}

/** The file's stats when it is a regular file, else null. */
export async function regularFile(fullPath) {
  try {
    const info = await stat(fullPath);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/**
 * Sends the file. It is opened and measured through one handle, so a file that went away or
 * changed since an earlier look gets 404 instead of a failed stream; a read error mid-way, or a
 * client that goes away, closes the handle and the connection.
 */
export async function streamFile(req, res, fullPath, extraHeaders = {}) {
  let handle;
  let info;
  try {
    handle = await open(fullPath, 'r');
    info = await handle.stat();
  } catch (error) {
    await handle?.close().catch(() => {});
    if (error.code === 'ENOENT' || error.code === 'EISDIR' || error.code === 'ENOTDIR') notFound(res);
    else sendText(res, 500, 'Không đọc được tệp.');
    return;
  }
  if (!info.isFile()) {
    await handle.close().catch(() => {});
    notFound(res);
    return;
  }
  res.writeHead(200, {
    'Content-Type': mimeType(fullPath),
    'Content-Length': info.size,
    'Last-Modified': info.mtime.toUTCString(),
    ...extraHeaders,
  });
  if (req.method === 'HEAD' || info.size === 0) {
    await handle.close().catch(() => {});
    res.end();
    return;
  }
  // No more than the length announced, should the file grow meanwhile. pipeline destroys both
  // sides on a read error or an early close, and the stream closes the handle.
  pipeline(handle.createReadStream({ end: info.size - 1 }), res, () => {});
}

export function notFound(res) {
  sendText(res, 404, 'Không tìm thấy tệp.');
}
