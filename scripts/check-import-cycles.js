// Finds import cycles among our own modules in one pass over the tree. ESLint's import/no-cycle
// does the same search again from every file it lints, which cost two thirds of the lint's time.
//
// Counted: static imports and re-exports of values between files of src/ (and the entry), through
// relative paths and the `@/` alias. Not counted: `import type` and `export type`, which leave no
// trace at run time, and dynamic `import()`, which runs after every module has loaded.
//
//   node scripts/check-import-cycles.js [root]   exits 1 and prints each cycle found
const fs = require('fs');
const path = require('path');

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];

function listSourceFiles(dir) {
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      files.push(...listSourceFiles(full));
    } else if (EXTENSIONS.includes(path.extname(entry.name)) && !entry.name.endsWith('.d.ts')) {
      files.push(full);
    }
  }
  return files;
}

function stripComments(code) {
  // Keeps string contents (import paths) and removes block and line comments.
  return code.replace(
    /("(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])*'|`(?:\\.|[^`\\])*`)|\/\*[\s\S]*?\*\/|\/\/[^\n]*/g,
    (match, string) => string ?? '',
  );
}

// `import x from 'a'`, `import { b } from 'a'`, `export { c } from 'a'`, `export * from 'a'`, and
// `import 'a'`; the optional `type` marks a type-only one.
const STATIC_IMPORT =
  /(?:^|[\n;])\s*(import|export)\s+(type\s+)?(?:([\w*{}\s,$]*?)\s+from\s+)?['"]([^'"\n]+)['"]/g;

function importedSpecifiers(code) {
  const specifiers = [];
  for (const match of stripComments(code).matchAll(STATIC_IMPORT)) {
    const [, keyword, typeOnly, clause, specifier] = match;
    if (typeOnly) continue;
    // `export { x }` without `from` is not an import; `export const` never matches the pattern.
    if (keyword === 'export' && clause === undefined) continue;
    specifiers.push(specifier);
  }
  return specifiers;
}

function resolveFile(base) {
  const candidates = [
    base,
    ...EXTENSIONS.map((extension) => base + extension),
    ...EXTENSIONS.map((extension) => path.join(base, `index${extension}`)),
  ];
  return candidates.find((file) => fs.existsSync(file) && fs.statSync(file).isFile()) ?? null;
}

function resolveSpecifier(sourceDir, fromFile, specifier) {
  if (specifier.startsWith('@/')) return resolveFile(path.join(sourceDir, specifier.slice(2)));
  if (specifier.startsWith('.'))
    return resolveFile(path.resolve(path.dirname(fromFile), specifier));
  return null;
}

function buildGraph(sourceDir, files) {
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const specifier of importedSpecifiers(fs.readFileSync(file, 'utf8'))) {
      const target = resolveSpecifier(sourceDir, file, specifier);
      if (target !== null && known.has(target)) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

// Tarjan's strongly connected components, without recursion so deep trees cannot overflow.
function stronglyConnected(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const components = [];
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, next);
    low.set(start, next);
    next += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, edge] = frame;
      const targets = graph.get(node);
      if (edge < targets.length) {
        frame[1] += 1;
        const target = targets[edge];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next);
          next += 1;
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== node);
        const isCycle = component.length > 1 || graph.get(node).includes(node);
        if (isCycle) components.push(component);
      }
    }
  }
  return components;
}

// One concrete loop through a component, shortest from its first file, to show in the report.
function cyclePath(graph, component) {
  const members = new Set(component);
  const start = [...component].sort()[0];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const target of graph.get(node)) {
      if (!members.has(target)) continue;
      if (target === start) {
        const loop = [start];
        for (let at = node; at !== start; at = previous.get(at)) loop.splice(1, 0, at);
        return [...loop, start];
      }
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

/** Each cycle as the list of its files (relative to root), the first file repeated at the end. */
function findCycles(root) {
  const sourceDir = path.join(root, 'src');
  const entries = ['index.ts', 'index.tsx'].map((name) => path.join(root, name));
  const files = [...listSourceFiles(sourceDir), ...entries.filter((file) => fs.existsSync(file))];
  const graph = buildGraph(sourceDir, files);
  return stronglyConnected(graph).map((component) =>
    cyclePath(graph, component).map((file) => path.relative(root, file)),
  );
}

module.exports = { findCycles, importedSpecifiers };

if (require.main === module) {
  const cycles = findCycles(path.resolve(process.argv[2] ?? path.join(__dirname, '..')));
  if (cycles.length > 0) {
    for (const cycle of cycles) process.stderr.write(`import cycle: ${cycle.join(' -> ')}\n`);
    process.stderr.write(`${cycles.length} import cycle(s) found\n`);
    process.exit(1);
  }
  process.stdout.write('check-import-cycles: no import cycles\n');
}
