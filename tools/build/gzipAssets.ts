import { createReadStream, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

const TYPES: Record<string, string> = {
  '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.html': 'text/html',
  '.webmanifest': 'application/manifest+json', '.svg': 'image/svg+xml',
};

/**
 * Writes a gzip copy beside every text file of the build, and lets `vite preview` answer with it,
 * as a production web server does, so the preview (and what is measured on it) transfers what
 * players would download.
 */
export function gzipAssets(): Plugin {
  let outDir = 'dist';
  return {
    name: 'gzip-assets',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    writeBundle() {
      const walk = (dir: string): void => {
        for (const name of readdirSync(dir)) {
          const path = join(dir, name);
          if (statSync(path).isDirectory()) walk(path);
          else if (TYPES[extname(name)] && statSync(path).size > 1024) writeFileSync(path + '.gz', gzipSync(readFileSync(path), { level: 9 }));
        }
      };
      walk(outDir);
    },
    configurePreviewServer(server) {
      const root = server.config.build.outDir;
      server.middlewares.use((req, res, next) => {
        const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
        const file = normalize(join(root, url.endsWith('/') ? url + 'index.html' : url));
        const type = TYPES[extname(file)];
        if (!type || !file.startsWith(normalize(root)) || !/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) || !existsSync(file + '.gz')) return next();
        res.setHeader('Content-Type', type);
        res.setHeader('Content-Encoding', 'gzip');
        res.setHeader('Vary', 'Accept-Encoding');
        res.setHeader('Cache-Control', url.includes('/_app/') ? 'public, max-age=31536000, immutable' : 'no-cache');
        createReadStream(file + '.gz').pipe(res);
      });
    },
  };
}
