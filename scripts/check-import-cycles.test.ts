/*
 * Checks findCycles against small source trees written to a temporary directory, since the scanner
 * reads real files rather than strings. cyclesOf writes a tree, notes its root for the cleanup
 * after the last test, and returns the cycles as paths relative to that root. The table varies a
 * single import; the second test puts separate cycles side by side.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

const { findCycles } = require('./check-import-cycles') as {
  findCycles: (root: string) => string[][];
};

type Files = Record<string, string>;

function treeWith(files: Files): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  for (const [name, code] of Object.entries(files)) {
    const file = path.join(root, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, code);
  }
  return root;
}

const roots: string[] = [];
afterAll(() => {
  for (const root of roots) fs.rmSync(root, { recursive: true, force: true });
});

function cyclesOf(files: Files): string[][] {
  const root = treeWith(files);
  // Noted before the scan, so the directory is still removed if findCycles throws.
  roots.push(root);
  return findCycles(root);
}

const b = 'export const b = 1;\n';

describe('import cycles', () => {
  // src/a.ts imports src/b.ts in every row and src/feature/index.ts imports a; only the line put
  // at the top of b changes. In the alias row the scan goes from a to b, from b to the index file
  // of the feature directory, and from there back to a, hence four entries with a at both ends.
  test.each<{ name: string; backEdge: string; expected: string[][] }>([
    {
      name: 'a value import back',
      backEdge: "import { a } from './a';\n",
      expected: [['src/a.ts', 'src/b.ts', 'src/a.ts']],
    },
    {
      name: 'a re-export back through the alias and an index file',
      backEdge: "export * from '@/feature';\n",
      expected: [['src/a.ts', 'src/b.ts', 'src/feature/index.ts', 'src/a.ts']],
    },
    {
      name: 'an import clause over several lines',
      backEdge: "import {\n  a,\n  type A,\n} from './a';\n",
      expected: [['src/a.ts', 'src/b.ts', 'src/a.ts']],
    },
    { name: 'a type-only import back', backEdge: "import type { A } from './a';\n", expected: [] },
    {
      name: 'a type-only re-export back',
      backEdge: "export type { A } from './a';\n",
      expected: [],
    },
    {
      name: 'a dynamic import back',
      backEdge: "export const load = () => import('./a');\n",
      expected: [],
    },
    { name: 'an import in a comment', backEdge: "// import { a } from './a';\n", expected: [] },
    { name: 'a package import', backEdge: "import { a } from 'a';\n", expected: [] },
  ])('$name', ({ backEdge, expected }) => {
    expect(
      cyclesOf({
        'src/a.ts': "import { b } from './b';\nexport const a = b;\nexport type A = number;\n",
        'src/b.ts': backEdge + b,
        'src/feature/index.ts': "export { a } from '../a';\n",
      }),
    ).toEqual(expected);
  });

  test('reports each separate cycle once, and a file that imports itself', () => {
    const cycles = cyclesOf({
      'index.ts': "import './src/x';\n",
      'src/x.tsx': "import { y } from './y';\nexport const x = y;\n",
      'src/y.ts': "import { x } from './x';\nexport const y = 2;\n",
      'src/self.ts': "import { s } from './self';\nexport const s = 1;\n",
      'src/free.ts': "import { y } from './y';\n",
    });
    // The length rules out extra cycles, such as one through free.ts, which imports y but is
    // imported by nothing. arrayContaining leaves the order open, since that depends on the
    // directory listing.
    expect(cycles).toHaveLength(2);
    expect(cycles).toEqual(
      expect.arrayContaining([
        ['src/x.tsx', 'src/y.ts', 'src/x.tsx'],
        ['src/self.ts', 'src/self.ts'],
      ]),
    );
  });
});
