/*
 * Times the path from `currentReadPath` on a fresh instance per size: first every tag once, then
 * 300,000 repeats of those tags.
 */
import { performance } from 'node:perf_hooks';
import { currentReadPath } from './read_path';
const epcOf = (i: number) => `E2000017${i.toString(16).toUpperCase().padStart(16, '0')}`;
/**
 * The constant seed gives the same order on every run; `x % n` stays below `n`, so repeats only
 * name filled tags.
 */
function rnd(n: number, k: number) { let x = 12345; const o: number[] = []; for (let i = 0; i < k; i++) { x = (x * 1103515245 + 12345) >>> 0; o.push(x % n); } return o; }
const sizes = (process.env.SIZES ?? '100,100000,100,100000').split(',').map(Number);
for (const n of sizes) {
  const p = currentReadPath();
  // The JSON round trip gives each call new strings before the clock starts.
  const fill = JSON.parse(JSON.stringify(Array.from({ length: n }, (_, i) => ({ method: 'getTagInfo', arguments: { epc_id: epcOf(i), tid_id: 'E28', frequency: 1, rssi: 1, count: 1 } }))));
  let t = performance.now();
  for (const c of fill) p.deliver(c);
  const ft = performance.now() - t;
  const rep = JSON.parse(JSON.stringify(rnd(n, 300000).map((i) => ({ method: 'getTagInfo', arguments: { epc_id: epcOf(i), tid_id: 'E28', frequency: 920125, rssi: -50, count: 1 } }))));
  t = performance.now();
  for (const c of rep) p.deliver(c);
  const rt = performance.now() - t;
  // Milliseconds to µs per read: 50 ms over 100,000 reads prints 0.500.
  console.log(n, 'fill µs/read', (ft * 1000 / n).toFixed(3), 'repeat µs/read', (rt * 1000 / rep.length).toFixed(3), p.distinct(), p.codes().length);
}
