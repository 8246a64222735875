/*
 * Checks the link tags that preloadFirstPage adds, without running a build: hand-made chunks go
 * straight into the plugin's hooks and the returned tags are compared.
 */
import { describe, expect, it } from 'vitest';
import { preloadFirstPage } from './preload_first_page';
import { FIRST_PAGE } from '../src/route_manager/first_page';

const chunk = (fileName: string, imports: string[], extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  imports,
  facadeModuleId: null,
  viteMetadata: { importedCss: new Set<string>() },
  ...extra,
});

function tagsFor(bundle: Record<string, ReturnType<typeof chunk>>, base = './') {
  const plugin = preloadFirstPage() as any;
  // This hook must run first: it stores the base that the handler puts before each href.
  plugin.configResolved({ base });
  return plugin.transformIndexHtml.handler('', { bundle, chunk: bundle['assets/main.js'] }) as
    | Array<{ attrs: Record<string, unknown> }>
    | undefined;
}

describe('preloading the first page', () => {
  it("links the page's chunk, the chunks it imports beyond the shell, and their styles", () => {
    // The page and kit chunks import each other, so the walk ends only because it remembers
    // visited chunks. The shared chunk gets no tag, as the entry already imports it, and the other
    // chunk none, as the page never reaches it.
    const bundle = {
      'assets/main.js': chunk('assets/main.js', ['assets/shared.js']),
      'assets/shared.js': chunk('assets/shared.js', []),
      'assets/page.js': chunk('assets/page.js', ['assets/shared.js', 'assets/kit.js'], {
        facadeModuleId: `/repo/${FIRST_PAGE.module}`,
        viteMetadata: { importedCss: new Set(['assets/page.css']) },
      }),
      'assets/kit.js': chunk('assets/kit.js', ['assets/page.js']),
      'assets/other.js': chunk('assets/other.js', []),
    };
    expect(tagsFor(bundle)?.map((t) => `${String(t.attrs.rel)} ${String(t.attrs.href)}`)).toEqual([
      'modulepreload ./assets/page.js',
      'modulepreload ./assets/kit.js',
      'preload ./assets/page.css',
    ]);
    expect(tagsFor(bundle, '/')?.[0]?.attrs.href).toBe('/assets/page.js');
  });

  it('adds nothing when the build has no chunk of the first page', () => {
    expect(tagsFor({ 'assets/main.js': chunk('assets/main.js', []) })).toBeUndefined();
  });
});
