// `npm start`: the demo API server (development endpoints on) and the Vite dev
// server, which proxies "/api" to it. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
/**
 * Both CLIs resolve to script paths that run starts with the current Node binary, so the spawned
 * child is the tool's own process, with no npx or shell in between to receive the SIGTERM.
 */
const tsxCli = require.resolve('tsx/cli');
const viteCli = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');

const demoPort = process.env.DEMO_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const env = { ...process.env, DEMO_PORT: demoPort, APP_PORT: appPort, DEMO_DEV: '1' };

const children = [];
let stopping = false;

/**
 * Only the first call acts. The children it kills come back through run's exit handler, which
 * returns early because stopping is already set.
 */
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // Give both a moment to close their ports, then leave whatever happens.
  setTimeout(() => process.exit(code), 1500).unref();
}

function run(name, args, onLine) {
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  children.push(child);
  const relay = (stream, out) => {
    let buffered = '';
    stream.on('data', (chunk) => {
      // A chunk can end mid-line, so the tail waits for the next one: "a\nb" prints "a" and holds
      // "b" until its newline arrives.
      buffered += chunk.toString();
      const lines = buffered.split('\n');
      buffered = lines.pop() ?? '';
      for (const line of lines) {
        out.write(`[${name}] ${line}\n`);
        onLine?.(line);
      }
    });
  };
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);
  // A child that ends by itself, even with code 0, takes the other down. After a signal code is
  // null, so 1 is passed on.
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`[${name}] stopped (${signal ?? `exit code ${code}`}); stopping the other process too.`);
    stopAll(code ?? 1);
  });
  return child;
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

let viteStarted = false;
// Vite starts only once the demo server prints this banner, matched before the name prefix is
// added; rewording the banner there would keep the app from starting.
run('demo', [tsxCli, 'demo-server/src/main.ts'], (line) => {
  if (viteStarted || !line.startsWith('Orvanta demo API:')) return;
  viteStarted = true;
  let announced = false;
  // With --strictPort Vite exits when the port is taken instead of picking another, so the address
  // printed below stays true.
  run('app', [viteCli, '--port', appPort, '--strictPort'], (appLine) => {
    if (announced || !/Local:/.test(appLine)) return;
    announced = true;
    console.log('');
    console.log(`  Orvanta Gudang:  http://127.0.0.1:${appPort}/`);
    console.log(`  Demo API:        http://127.0.0.1:${demoPort}/api  (development endpoints under /api/_dev/)`);
    console.log('  Demo login:      staf.jakarta@orvanta.test / orvanta123');
    console.log('                   (also staf.surabaya@orvanta.test and admin@orvanta.test)');
    console.log('  Stop with Ctrl-C.');
    console.log('');
  });
});
