// What the browser tests need from the machine: a Chromium (CHROMIUM_PATH,
// else the usual names on PATH) and fonts for the scripts the pages show
// (Latin, Cyrillic, Hebrew, Chinese, Japanese, Korean), found through
// fontconfig. As root on Debian, whatever is missing is installed from
// Debian's packages: `node scripts/find_chromium.mjs --install` (CI), or
// `npm test` itself.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** fontconfig language tags, and the Debian package whose fonts cover them. */
const FONT_SCRIPTS = [
  { langs: ['en', 'ru', 'he'], pkg: 'fonts-noto-core' },
  { langs: ['zh-cn', 'zh-tw', 'ja', 'ko'], pkg: 'fonts-noto-cjk' },
];

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const p = r.stdout.trim();
  return r.status === 0 && p ? p : undefined;
}

function chromiumPath() {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  for (const n of CHROMIUM_NAMES) {
    const p = onPath(n);
    if (p) return p;
  }
  return undefined;
}

/** The fontconfig language tags no installed font covers (all of them without fontconfig). */
export function missingFontLangs() {
  const all = FONT_SCRIPTS.flatMap((s) => s.langs);
  if (!onPath('fc-list')) return all;
  return all.filter((lang) => {
    const r = spawnSync('fc-list', [`:lang=${lang}`, 'family'], { encoding: 'utf8' });
    return r.status !== 0 || r.stdout.trim() === '';
  });
}

/** The Debian packages that would bring what the browser tests lack. */
export function missingPackages() {
  const pkgs = [];
  if (!chromiumPath()) pkgs.push('chromium');
  const langs = missingFontLangs();
  if (!onPath('fc-list')) pkgs.push('fontconfig');
  for (const s of FONT_SCRIPTS) if (s.langs.some((l) => langs.includes(l))) pkgs.push(s.pkg);
  return pkgs;
}

/** Installs what is missing when it can (root on Debian); tells what it lacks otherwise. */
export function installMissing() {
  const pkgs = missingPackages();
  if (pkgs.length === 0) return;
  const langs = missingFontLangs();
  if (langs.length > 0) console.log(`No font for ${langs.join(', ')}: the pages in those languages would draw boxes.`);
  if (process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
    console.log(`Installing Debian's ${pkgs.join(' ')} for the browser tests.`);
    execFileSync('sh', ['-c', `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${pkgs.join(' ')} >/dev/null`], {
      stdio: ['ignore', 'inherit', 'inherit'],
    });
  } else {
    console.log(`The browser tests want Debian's ${pkgs.join(' ')} (install them as root, or set CHROMIUM_PATH).`);
  }
}

export function findChromium({ install = false } = {}) {
  if (install) installMissing();
  return chromiumPath();
}

if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv.includes('--install')) {
  installMissing();
  // Without a font a page draws boxes but still passes; without Chromium nothing runs.
  if (!chromiumPath()) {
    console.error('Browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
}
