// Serves the exported web build the way a static host would, so the tests see what members get.
const fs = require('fs');
const http = require('http');
const path = require('path');

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  // Browsers compile wasm by streaming only when it comes with this type.
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

function contentTypeFor(filePath) {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

function existingFile(filePath) {
  try {
    return fs.statSync(filePath).isFile() ? filePath : null;
  } catch {
    return null;
  }
}

// Maps a request path into root; null when it would leave root or is malformed.
function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const resolved = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return resolved === root || resolved.startsWith(root + path.sep) ? resolved : null;
}

function pickFile(root, req) {
  const { pathname } = new URL(req.url ?? '/', 'http://localhost');
  const target = resolveInside(root, pathname);
  if (target === null) {
    return { status: 400 };
  }
  const file = existingFile(target) ?? existingFile(path.join(target, 'index.html'));
  if (file !== null) {
    return { status: 200, file };
  }
  // Only page navigations fall back to the single page; a missing script or asset stays a 404
  // so a broken build shows up as a console error instead of HTML parsed as code.
  const accept = req.headers.accept ?? '';
  if (accept.includes('text/html')) {
    return { status: 200, file: path.join(root, 'index.html') };
  }
  return { status: 404 };
}

function startStaticServer({ root, host = '127.0.0.1', port = 0 }) {
  const absoluteRoot = path.resolve(root);
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const picked = pickFile(absoluteRoot, req);
    if (picked.file === undefined) {
      res.writeHead(picked.status, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(picked.status === 404 ? 'Not found' : 'Bad request');
      return;
    }
    const { size } = fs.statSync(picked.file);
    res.writeHead(picked.status, {
      'Content-Type': contentTypeFor(picked.file),
      'Content-Length': size,
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(picked.file)
      .on('error', () => res.destroy())
      .pipe(res);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const url = `http://${host}:${address.port}`;
      const close = () =>
        new Promise((done) => {
          server.closeAllConnections();
          server.close(() => done());
        });
      resolve({ url, close });
    });
  });
}

module.exports = { startStaticServer, contentTypeFor };
