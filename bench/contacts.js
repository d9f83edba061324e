// How the chat upkeep's contact detection grows with the length of a message: from 10 KB to
// 1 MB the time per character should stay flat (one pass over the text). Prints, never fails.
// Usage: node bench/contacts.js [repeats]
require('./tsRequire');

const { exchangesContacts } = require('../src/platform/backend/local/contactDetection.ts');

const REPEATS = Number(process.argv[2] ?? 5);
const SIZES = [10_000, 100_000, 1_000_000];

// Texts that hand over nothing yet keep a naive pattern search busiest: a word without blanks,
// a run of "@" parts without a top-level domain, digits split by double separators, and prose.
const SHAPES = {
  'one long word': (size) => 'a'.repeat(size),
  'at-signs without a domain': (size) => 'ab@cd'.repeat(size / 5),
  'digits with double separators': (size) => '12--'.repeat(size / 4),
  prose: (size) => 'Shall we meet at 7 on Friday? '.repeat(Math.ceil(size / 30)).slice(0, size),
};

function nanosPerCharacter(text) {
  let best = Infinity;
  for (let run = 0; run < REPEATS; run += 1) {
    const started = process.hrtime.bigint();
    exchangesContacts(text);
    best = Math.min(best, Number(process.hrtime.bigint() - started));
  }
  return best / text.length;
}

// A first run lets the engine compile the scan, so the smallest size is not measured cold.
for (const make of Object.values(SHAPES)) exchangesContacts(make(SIZES.at(-1)));

for (const [shape, make] of Object.entries(SHAPES)) {
  const rows = SIZES.map((size) => {
    const perChar = nanosPerCharacter(make(size));
    return `${(size / 1000).toLocaleString('en')} KB ${perChar.toFixed(1)} ns/char`;
  });
  console.log(`${shape.padEnd(30)} ${rows.join('   ')}`);
}
