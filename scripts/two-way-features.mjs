// Counts the pairs of features that import from each other both ways.
//
//   node scripts/two-way-features.mjs [--detail]
//
// Over the app's non-test modules under src/: a feature is a folder of src/ other than the shared
// layers and the shell. An edge from A to B is an import, re-export or dynamic import in A of a
// module in B. It counts unless it is `import type` or carries only constants (`*_PATHS` or
// ALL_CAPITALS names). The second figure counts every edge, type imports and constants included.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..');
const SRC = join(ROOT, 'src');
const LAYERS = new Set(['core', 'models', 'platform', 'ui-kit', 'widgets', 'shell']);
const FEATURES = readdirSync(SRC).filter(
  (name) => statSync(join(SRC, name)).isDirectory() && !LAYERS.has(name),
);
const detail = process.argv.includes('--detail');

function* modules(folder) {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) yield* modules(path);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) yield path;
  }
}

function featureOf(path) {
  const [first] = relative(SRC, path).split(sep);
  return FEATURES.includes(first) ? first : null;
}

const isConstant = (name) => /_PATHS$/.test(name) || /^[A-Z0-9_]+$/.test(name);

/** The imports of a module: [specifier, names carried (null: the whole module), type only]. */
function importsOf(path) {
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      let names = null;
      let typeOnly = clause?.isTypeOnly ?? false;
      if (clause !== undefined && clause.name === undefined && bindings && ts.isNamedImports(bindings)) {
        const values = bindings.elements.filter((e) => !e.isTypeOnly);
        names = bindings.elements.map((e) => (e.propertyName ?? e.name).text);
        if (values.length === 0) typeOnly = true;
        else if (!typeOnly) names = values.map((e) => (e.propertyName ?? e.name).text);
      }
      found.push([node.moduleSpecifier.text, names, typeOnly]);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const clause = node.exportClause;
      let names = null;
      let typeOnly = node.isTypeOnly;
      if (clause && ts.isNamedExports(clause)) {
        const values = clause.elements.filter((e) => !e.isTypeOnly);
        names = clause.elements.map((e) => (e.propertyName ?? e.name).text);
        if (values.length === 0) typeOnly = true;
        else if (!typeOnly) names = values.map((e) => (e.propertyName ?? e.name).text);
      }
      found.push([node.moduleSpecifier.text, names, typeOnly]);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push([node.arguments[0].text, null, false]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

// edges[from][to] = { strict: [file: names], any: count }
const edges = new Map();
for (const feature of FEATURES) {
  for (const path of modules(join(SRC, feature))) {
    for (const [specifier, names, typeOnly] of importsOf(path)) {
      if (!specifier.startsWith('.')) continue;
      const target = featureOf(resolve(dirname(path), specifier));
      if (target === null || target === feature) continue;
      const key = `${feature}\u0000${target}`;
      const edge = edges.get(key) ?? { strict: [], any: 0 };
      edge.any += 1;
      const carries = !typeOnly && (names === null || names.some((name) => !isConstant(name)));
      if (carries) {
        const what = names === null ? '*' : names.filter((name) => !isConstant(name)).join(', ');
        edge.strict.push(`${relative(ROOT, path)}: ${what}`);
      }
      edges.set(key, edge);
    }
  }
}

const pairs = (strict) => {
  const found = [];
  for (const [a, b] of FEATURES.flatMap((x, i) => FEATURES.slice(i + 1).map((y) => [x, y]))) {
    const there = edges.get(`${a}\u0000${b}`);
    const back = edges.get(`${b}\u0000${a}`);
    if (there === undefined || back === undefined) continue;
    if (strict && (there.strict.length === 0 || back.strict.length === 0)) continue;
    found.push([a, b, there, back]);
  }
  return found;
};

const strictPairs = pairs(true);
console.log(`two-way feature pairs: ${strictPairs.length} (${pairs(false).length} counting every edge)`);
for (const [a, b, there, back] of strictPairs) {
  console.log(`  ${a} <-> ${b}`);
  if (!detail) continue;
  for (const line of there.strict) console.log(`      ${a} -> ${b}  ${line}`);
  for (const line of back.strict) console.log(`      ${b} -> ${a}  ${line}`);
}
