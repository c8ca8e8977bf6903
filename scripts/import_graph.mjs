#!/usr/bin/env node
// Reads the import graph of src/ and prints the layer figures: imports that
// run the wrong way, cycles of value imports, and the largest files.
//
//   node scripts/import_graph.mjs [--tests] [--json]
//
// --tests also counts test files and test support (left out by default: the
// figures are about the shipped app). The layers, as lint enforces them:
//   root    src/main.tsx, src/app.tsx, src/app/**, src/service_locator.ts
//   dev     src/dev/** (developer tools; only the root mounts them)
//   feature src/features/<f>/**
//   common  src/common/**
//   core    src/core/**
// core imports none of the others; common imports only core; a feature imports
// core and common, never another feature, dev or the root; dev imports core,
// common and features, never the root; nothing but the root imports dev; and
// a domain/ folder imports no data/ or presentation/ folder.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const src = join(root, 'src');
const args = new Set(process.argv.slice(2));
const withTests = args.has('--tests');

function listFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...listFiles(path));
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

const rel = (file) => relative(root, file).split(sep).join('/');
const isTestFile = (file) => /\.test\.tsx?$/.test(file) || /\/(test|test_support)\//.test(rel(file));

const compilerOptions = {
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  module: ts.ModuleKind.ESNext,
  baseUrl: root,
  paths: { '@/*': ['./src/*'] },
  allowJs: false,
  jsx: ts.JsxEmit.ReactJSX,
};
const host = ts.createCompilerHost(compilerOptions);

/** Layer of a file under src/, e.g. { layer: 'feature', feature: 'auth' }. */
export function layerOf(path) {
  const p = rel(path);
  if (['src/main.tsx', 'src/app.tsx', 'src/service_locator.ts'].includes(p) || p.startsWith('src/app/')) return { layer: 'root' };
  if (p.startsWith('src/core/')) return { layer: 'core' };
  if (p.startsWith('src/common/')) return { layer: 'common' };
  if (p.startsWith('src/dev/')) return { layer: 'dev' };
  const feature = /^src\/features\/([^/]+)\//.exec(p);
  if (feature) return { layer: 'feature', feature: feature[1] };
  if (p.startsWith('src/test/')) return { layer: 'test' };
  return { layer: 'other' };
}

const part = (p, name) => new RegExp(`/${name}/`).test(`/${rel(p)}`);

/** Why an import from `from` to `to` breaks the layers, or null. */
export function wrongWay(from, to) {
  const a = layerOf(from);
  const b = layerOf(to);
  if (a.layer === 'test' || a.layer === 'other') return null;
  // Tests may use the shared test support; the shipped app never does.
  if (isTestFile(to)) return isTestFile(from) ? null : `${a.layer} imports test support`;
  if (part(from, 'domain') && (part(to, 'data') || part(to, 'presentation'))) return 'domain imports data or presentation';
  if (b.layer === 'root' && a.layer !== 'root') return `${a.layer} imports the composition root`;
  if (b.layer === 'dev' && a.layer !== 'root' && a.layer !== 'dev') return `${a.layer} imports dev tools`;
  if (a.layer === 'core' && b.layer !== 'core' && b.layer !== 'other') return `core imports ${b.layer}`;
  if (a.layer === 'common' && (b.layer === 'feature' || b.layer === 'test')) return `common imports ${b.layer}`;
  if (a.layer === 'feature' && b.layer === 'feature' && a.feature !== b.feature) return `feature ${a.feature} imports feature ${b.feature}`;
  return null;
}

/** The imports of one file: resolved target and whether it is type-only. */
function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const out = [];
  const add = (specifier, typeOnly, dynamic) => {
    const resolved = ts.resolveModuleName(specifier, file, compilerOptions, host).resolvedModule;
    if (!resolved || resolved.isExternalLibraryImport) return;
    const target = resolve(resolved.resolvedFileName);
    if (!target.startsWith(src + sep) || target.endsWith('.d.ts')) return;
    out.push({ target, typeOnly, dynamic, specifier });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      let typeOnly = Boolean(clause?.isTypeOnly);
      if (clause && !typeOnly && !clause.name && clause.namedBindings && ts.isNamedImports(clause.namedBindings)) {
        const els = clause.namedBindings.elements;
        typeOnly = els.length > 0 && els.every((e) => e.isTypeOnly);
      }
      add(node.moduleSpecifier.text, typeOnly, false);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      let typeOnly = node.isTypeOnly;
      if (!typeOnly && node.exportClause && ts.isNamedExports(node.exportClause)) {
        const els = node.exportClause.elements;
        typeOnly = els.length > 0 && els.every((e) => e.isTypeOnly);
      }
      add(node.moduleSpecifier.text, typeOnly, false);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0])) {
      add(node.arguments[0].text, false, true);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

/** Strongly connected components (Tarjan) of the value-import graph with more than one file, or a self-loop. */
function cycles(graph) {
  let index = 0;
  const stack = [];
  const data = new Map();
  const out = [];
  const strong = (v) => {
    data.set(v, { index, low: index, onStack: true });
    index++;
    stack.push(v);
    for (const w of graph.get(v) ?? []) {
      if (!data.has(w)) {
        strong(w);
        data.get(v).low = Math.min(data.get(v).low, data.get(w).low);
      } else if (data.get(w).onStack) {
        data.get(v).low = Math.min(data.get(v).low, data.get(w).index);
      }
    }
    if (data.get(v).low === data.get(v).index) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        data.get(w).onStack = false;
        component.push(w);
      } while (w !== v);
      if (component.length > 1 || (graph.get(v) ?? []).includes(v)) out.push(component.map(rel).sort());
    }
  };
  for (const v of graph.keys()) if (!data.has(v)) strong(v);
  return out;
}

const files = listFiles(src).filter((f) => withTests || !isTestFile(f));
const fileSet = new Set(files);
const wrong = [];
const valueGraph = new Map();
for (const file of files) {
  const edges = [];
  for (const imp of importsOf(file)) {
    if (!fileSet.has(imp.target)) continue;
    const why = wrongWay(file, imp.target);
    if (why) wrong.push({ from: rel(file), to: rel(imp.target), why, typeOnly: imp.typeOnly });
    // Dynamic imports run after both modules have loaded: they close no cycle.
    if (!imp.typeOnly && !imp.dynamic) edges.push(imp.target);
  }
  valueGraph.set(file, edges);
}
const found = cycles(valueGraph);
const largest = files
  .map((f) => ({ file: rel(f), lines: readFileSync(f, 'utf8').split('\n').length - 1 }))
  .sort((a, b) => b.lines - a.lines)
  .slice(0, 8);

if (args.has('--json')) {
  console.log(JSON.stringify({ files: files.length, wrong, cycles: found, largest }, null, 2));
} else {
  console.log(`files: ${files.length}${withTests ? ' (with tests)' : ' (tests left out)'}`);
  console.log(`wrong-way imports: ${wrong.length}`);
  const byWhy = new Map();
  for (const w of wrong) byWhy.set(w.why, (byWhy.get(w.why) ?? 0) + 1);
  for (const [why, n] of [...byWhy].sort((a, b) => b[1] - a[1])) console.log(`  ${n}  ${why}`);
  for (const w of wrong) console.log(`    ${w.from} -> ${w.to}${w.typeOnly ? ' (type)' : ''}`);
  console.log(`value-import cycles: ${found.length} (${found.reduce((n, c) => n + c.length, 0)} files)`);
  for (const c of found) console.log(`  ${c.join(', ')}`);
  console.log('largest files:');
  for (const l of largest) console.log(`  ${String(l.lines).padStart(5)}  ${l.file}`);
}
