import type { Plugin } from 'vite';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { LOCAL_PICTURE_PREFIX } from '../src/platform/picture/local_picture.ts';
import { PHONE_FILES } from '../sim-host/phone_files.ts';

const DIR = resolve(import.meta.dirname, '..', 'sim-host', 'phone_files');
const TYPES: Record<string, string> = { '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };
/** The URL path under which the simulated phone's folder is asked for. */
const SERVED = `${LOCAL_PICTURE_PREFIX}${PHONE_FILES.replace(/^\/+/, '')}`;

/** The files of the simulated phone, relative to its folder, "/" between segments. */
function phoneFiles(dir = DIR): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? phoneFiles(full) : [relative(DIR, full).split(sep).join('/')];
  });
}

/** The file of the phone's folder a request names, when there is one. */
function fileOf(url: string): string | undefined {
  const path = url.split(/[?#]/)[0];
  if (!path.startsWith(SERVED)) return undefined;
  let rel: string;
  try {
    rel = path.slice(SERVED.length).split('/').map(decodeURIComponent).join('/');
  } catch {
    return undefined;
  }
  const file = resolve(DIR, rel);
  return file.startsWith(DIR + sep) && existsSync(file) && statSync(file).isFile() ? file : undefined;
}

/**
 * The simulated host's side of the local-picture prefix: in the dev server a
 * middleware answers it from sim-host/phone_files/ (404 for anything else
 * under the prefix), and the sim build carries those files at the same URLs,
 * so a preview or any static server of dist-sim/ answers them too.
 */
export function simPhoneFiles(): Plugin {
  return {
    name: 'qz-sim-phone-files',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? '';
        if (!url.startsWith(LOCAL_PICTURE_PREFIX)) return next();
        const file = fileOf(url);
        if (!file) {
          res.statusCode = 404;
          res.end();
          return;
        }
        res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const f of phoneFiles()) this.emitFile({ type: 'asset', fileName: `${SERVED.slice(1)}${f}`, source: readFileSync(join(DIR, f)) });
    },
  };
}
