import type { Plugin } from 'vite';
import type { Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;
import { FIRST_PAGE } from '../src/route_manager/first_page.ts';

/**
 * Preloads the first page's chunk, the chunks it imports and its styles from
 * the page's head, so they download while the entry runs the handshake
 * instead of after it.
 */
export function preloadFirstPage(): Plugin {
  let base = './';
  return {
    name: 'qz-preload-first-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return;
        const chunks = Object.values(ctx.bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const page = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(FIRST_PAGE.module));
        if (!page) return;
        const shell = closure(ctx.bundle, ctx.chunk.fileName);
        const files = [...closure(ctx.bundle, page.fileName)].filter((f) => !shell.has(f));
        const css = files.flatMap((f) => [...((ctx.bundle![f] as OutputChunk).viteMetadata?.importedCss ?? [])]);
        return [
          ...files.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          ...css.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

/** A chunk and every chunk it imports statically. */
function closure(bundle: OutputBundle, start: string): Set<string> {
  const seen = new Set<string>();
  const walk = (file: string) => {
    const c = bundle[file];
    if (seen.has(file) || !c || c.type !== 'chunk') return;
    seen.add(file);
    c.imports.forEach(walk);
  };
  walk(start);
  return seen;
}
