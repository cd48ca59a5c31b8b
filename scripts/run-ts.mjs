// Runs a TypeScript script of this folder under Node 20, which cannot strip types itself,
// through Vite's module runner. Usage: node scripts/run-ts.mjs scripts/<name>.ts [arguments...]
import { resolve } from 'node:path';
import { runnerImport } from 'vite';

const [file, ...args] = process.argv.slice(2);
if (!file) {
  console.error('usage: node scripts/run-ts.mjs <script.ts> [arguments...]');
  process.exit(2);
}
process.argv = [process.argv[0], resolve(file), ...args];
await runnerImport(resolve(file), { configFile: false, logLevel: 'error' });
