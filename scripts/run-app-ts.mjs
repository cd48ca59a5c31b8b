// Runs a TypeScript script under Node 20 (which cannot strip types itself) through Vite's
// module runner, with the app's "@/…" alias so scripts may import app modules.
// Usage: node scripts/run-app-ts.mjs scripts/<name>.ts [arguments...]
import { resolve } from 'node:path';
import { runnerImport } from 'vite';

const [file, ...args] = process.argv.slice(2);
if (!file) {
  console.error('usage: node scripts/run-app-ts.mjs <script.ts> [arguments...]');
  process.exit(2);
}
process.argv = [process.argv[0], resolve(file), ...args];
await runnerImport(resolve(file), {
  logLevel: 'error',
  resolve: { alias: { '@': resolve('src') } },
  define: { __APP_VERSION__: JSON.stringify('script') },
});
