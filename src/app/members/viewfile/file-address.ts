// Addresses of an attached file. A FileLink comes from the server as outside input, so it is
// only ever allowed to name a file below the file server's base address.

const CONTROL_CHARS = /[\u0000-\u001f\u007f]/;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The file's address on the file server: `fileUrl` followed by the FileLink's path, each segment
 * percent-encoded. Null when the link is empty, carries a scheme or a host, holds a backslash or a
 * control character, or climbs above the file server's base with "..".
 */
export function fileAddress(fileUrl: string, fileLink: string | null | undefined): string | null {
  const link = (fileLink ?? '').trim();
  if (!link || link.startsWith('//') || SCHEME.test(link)) return null;
  if (link.includes('\\') || CONTROL_CHARS.test(link)) return null;

  const segments: string[] = [];
  for (const raw of link.split('/')) {
    const segment = decodeOnce(raw);
    // A decoded separator or control character would change the path the server resolves.
    if (/[\\/]/.test(segment) || CONTROL_CHARS.test(segment)) return null;
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (!segments.length) return null;
      segments.pop();
      continue;
    }
    segments.push(segment);
  }
  if (!segments.length || link.endsWith('/')) return null;

  const base = fileUrl.endsWith('/') ? fileUrl : `${fileUrl}/`;
  return base + segments.map(encodeURIComponent).join('/');
}

/** A link the server already percent-encoded is decoded once, so it is not encoded twice. */
function decodeOnce(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** True when the address names a file whose name ends in ".pdf", in any letter case. */
export function isPdfAddress(address: string): boolean {
  const path = address.split(/[?#]/, 1)[0];
  return path.toLowerCase().endsWith('.pdf');
}

/** The online viewer's page for the file: its address travels as the single `url` value. */
export function viewerAddress(documentViewerUrl: string, fileAddress: string): string {
  return `${documentViewerUrl}?url=${encodeURIComponent(fileAddress)}&embedded=true`;
}
