import { defineConfig, type Plugin } from 'vite';
import { preactAliases, jsxOptions } from './config/preact_alias.ts';
import { preloadFirstPage } from './config/preload_first_page.ts';
import { simPhoneFiles } from './config/sim_phone_files.ts';
import { resolve } from 'node:path';

// The dev server and the "sim" build open the simulated host; the production
// build is the module alone, with a strict CSP and no trace of the simulator.
const simDefault = (): Plugin => ({
  name: 'qz-sim-default',
  configureServer(server) {
    // A redirect, not a rewrite: the page's relative URLs must resolve under /sim-host/.
    server.middlewares.use((req, res, next) => {
      if (req.url === '/' || req.url === '/index.html') {
        res.statusCode = 302;
        res.setHeader('Location', '/sim-host/index.html');
        res.end();
        return;
      }
      next();
    });
  },
});

export default defineConfig(({ mode, command }) => {
  const sim = mode === 'sim' || command === 'serve';
  return {
    // The host loads the production page from its own folder or scheme, so its
    // assets are addressed relative to the page.
    base: sim ? '/' : './',
    plugins: command === 'serve' ? [simDefault(), simPhoneFiles()] : sim ? [simPhoneFiles()] : [preloadFirstPage()],
    resolve: { alias: preactAliases },
    oxc: jsxOptions,
    build: {
      // The oldest WebViews the module draws right on (the README's list):
      // CSS container units and color-mix() set the floor.
      target: ['chrome111', 'safari16.2', 'ios16.2'],
      outDir: sim ? 'dist-sim' : 'dist',
      emptyOutDir: true,
      reportCompressedSize: true,
      modulePreload: { polyfill: false },
      rollupOptions: {
        input: (sim
          ? {
              sim: resolve(import.meta.dirname, 'sim-host/index.html'),
              gallery: resolve(import.meta.dirname, 'sim-host/gallery.html'),
              dialogs: resolve(import.meta.dirname, 'sim-host/dialogs_demo.html'),
              kit3: resolve(import.meta.dirname, 'sim-host/kit3_demo.html'),
              help: resolve(import.meta.dirname, 'sim-host/help_demo.html'),
            }
          : { main: resolve(import.meta.dirname, 'index.html') }) as Record<string, string>,
      },
    },
    preview: { port: 4173, host: '127.0.0.1' },
  };
});
