// Byte ranges, as static hosts answer them: a player seeks in an audio file by asking for the
// part it needs.

/** One "bytes=a-b", "bytes=a-" or "bytes=-n" range of a body; undefined for none (or several). */
export function byteRange(header, size) {
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(header ?? '').trim());
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  let start;
  let end;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/** Sends a whole file's bytes, or the one range the request asks for (206), or 416 for a range past the end. */
export function sendBytes(req, res, body, headers) {
  const range = byteRange(req.headers.range, body.length);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${body.length}`, 'Accept-Ranges': 'bytes' });
    res.end();
    return;
  }
  const part = range ? body.subarray(range.start, range.end + 1) : body;
  const all = { ...headers, 'Accept-Ranges': 'bytes', 'Content-Length': part.length };
  if (range) all['Content-Range'] = `bytes ${range.start}-${range.end}/${body.length}`;
  res.writeHead(range ? 206 : 200, all);
  res.end(req.method === 'HEAD' ? undefined : part);
}
