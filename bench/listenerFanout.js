// How the cost of a document write grows with the number of listeners open elsewhere.
// The local backend indexes listeners by the document and collection they watch, so a write to
// one document should cost the same with none or with thousands of unrelated listeners open.
// Usage: node bench/listenerFanout.js [writes]
require('./tsRequire');

const { LocalBackend } = require('../src/platform/backend/local/LocalBackend.ts');
const { memoryKeyValueStore } = require('../src/platform/backend/local/keyValueStore.ts');
const { doc, collection, query, where } = require('../src/platform/backend/references.ts');

const WRITES = Number(process.argv[2] ?? 2000);
const OPEN_ELSEWHERE = [0, 1000, 10000];
// Above this ratio the write cost clearly depends on the listeners elsewhere.
const ALLOWED_RATIO = 3;

async function measure(openElsewhere) {
  // The write path itself is measured; the access rules are the app's, not the listeners'.
  const backend = new LocalBackend({ store: memoryKeyValueStore(), withAccessRules: false });
  const { documents } = backend;
  let unrelatedDeliveries = 0;
  for (let i = 0; i < openElsewhere; i += 1) {
    documents.onDocument(doc(`users/u${i}`), () => {
      unrelatedDeliveries += 1;
    });
    documents.onQuery(query(collection(`chats/c${i}/messages`), where('n', '>', 0)), () => {
      unrelatedDeliveries += 1;
    });
  }
  let watched = 0;
  documents.onDocument(doc('counters/watched'), () => {
    watched += 1;
  });
  await documents.settled();
  unrelatedDeliveries = 0;

  const started = process.hrtime.bigint();
  for (let i = 0; i < WRITES; i += 1) {
    await documents.set(doc('counters/watched'), { n: i });
    await documents.settled();
  }
  const elapsed = Number(process.hrtime.bigint() - started) / 1e3;
  await backend.flushed();
  return { perWriteMicros: elapsed / WRITES, watched, unrelatedDeliveries };
}

async function main() {
  // One warm-up round so the first measurement does not pay for the JIT.
  await measure(0);
  const rows = [];
  for (const open of OPEN_ELSEWHERE) {
    rows.push({ open, ...(await measure(open)) });
  }
  for (const row of rows) {
    console.log(
      `${String(row.open).padStart(6)} listeners elsewhere: ${row.perWriteMicros.toFixed(1)} µs a write, ` +
        `${row.watched} snapshots to the watched document, ${row.unrelatedDeliveries} to the others`,
    );
  }
  const base = rows[0].perWriteMicros;
  const worst = Math.max(...rows.map((row) => row.perWriteMicros));
  const ratio = worst / base;
  console.log(`worst / none: ${ratio.toFixed(2)} (allowed ${ALLOWED_RATIO})`);
  const leaked = rows.some((row) => row.unrelatedDeliveries > 0);
  if (ratio > ALLOWED_RATIO || leaked) {
    console.log('FAIL: a write re-ran listeners it cannot touch');
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
