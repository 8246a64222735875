// npm run check:locales [-- [--verbose] [--sort] [tag ...]]
// Prints the check of the translation tables (all, or the named tags):
// faults, missing rows per table, and with --verbose the statistics and the
// missing keys. --sort rewrites the named tables with their pairs in order.
// Exits 1 when a table has a fault.
import { createServer } from 'vite';
import { readFileSync, writeFileSync } from 'node:fs';

const args = process.argv.slice(2);
const verbose = args.includes('--verbose');
const sort = args.includes('--sort');
const tags = args.filter((a) => !a.startsWith('--'));

const server = await createServer({
  configFile: false,
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});
let status = 0;
try {
  const report = await server.ssrLoadModule('/src/assets/locales/check/locale_report.ts');
  if (sort) {
    for (const tag of tags) {
      const file = report.tableFile(tag);
      writeFileSync(file, await report.sortedModule(tag, readFileSync(file, 'utf8')));
      console.log(`sorted ${file}`);
    }
    // Read the written files afresh.
    server.moduleGraph.invalidateAll();
  }
  const results = await report.checkAll(tags);
  console.log(report.formatReport(results, verbose));
  if (results.some((r) => r.errors.length > 0)) status = 1;
} finally {
  await server.close();
}
process.exit(status);
