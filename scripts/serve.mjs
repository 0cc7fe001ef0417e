// Serves a static web export on 127.0.0.1; unknown paths get index.html, nothing outside the folder.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

/** The file under `root` that `urlPath` names, or null when it would leave `root`. */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    // The query is cut off before decoding, so an escaped question mark (%3F) stays part of the
    // file name.
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    // decodeURIComponent throws on a malformed escape such as "%zz"; the caller answers null with
    // 400.
    return null;
  }
  if (decoded.includes('\0')) return null;
  // With root /srv/dist, "/../x" becomes /srv/x and is refused below. join keeps the leading slash
  // of the URL path from counting as an absolute path.
  const file = resolve(join(root, decoded));
  // The separator matters: without it /srv/dist-old would pass as being inside /srv/dist.
  return file === root || file.startsWith(root + sep) ? file : null;
}

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export function serveDirectory(directory, { host = '127.0.0.1', port = 0 } = {}) {
  const root = resolve(directory);
  const index = join(root, 'index.html');
  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    const file = resolveInside(root, request.url ?? '/');
    if (file === null) {
      response.writeHead(400).end();
      return;
    }
    // A missing file or a folder, "/" included, falls back to the page with status 200.
    const path = (await isFile(file)) ? file : index;
    response.writeHead(200, {
      'content-type': contentTypes[extname(path)] ?? 'application/octet-stream',
      // The page itself is always revalidated; the files it loads are cached for the session.
      'cache-control': path === index ? 'no-cache' : 'max-age=3600',
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(path).pipe(response);
  });
  return new Promise((done) =>
    server.listen(port, host, () => {
      // Port 0 lets the system choose a free port, so the URL is built from the port really bound.
      const { port: actual } = server.address();
      done({ server, url: `http://${host}:${actual}/` });
    }),
  );
}

// Starts a server only when run directly; an import just gets the functions.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const directory = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8080);
  const { url } = await serveDirectory(directory, { port });
  console.log(`Tarivo is served at ${url}`);
}
