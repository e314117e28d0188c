// Prints how long the big benchmark menu takes to read, normalise and turn
// into the first level's rows, and how long a search keystroke takes.
//   npx tsx scripts/bench-menu.ts
import { initialBrowseState, rowsFor, searchMenu } from '../screens/menu/binLogic';
import { plainMenuTree, specialsId } from '../screens/menu/menuRecords';
import { benchmarkMenu } from './menuFixture';

const RUNS = 20;

/**
 * Calls run 21 times and samples the last 20; a returned promise is not awaited, so the work must
 * be synchronous.
 */
function time(label: string, run: () => unknown): void {
  run(); // warm up
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now();
    run();
    samples.push(performance.now() - started);
  }
  samples.sort((a, b) => a - b);
  // With 20 sorted samples this is index 10, the upper of the two middle values, not their
  // average.
  const median = samples[Math.floor(samples.length / 2)];
  const worst = samples[samples.length - 1];
  console.log(`${label.padEnd(34)} median ${median.toFixed(2)} ms   worst ${worst.toFixed(2)} ms`);
}

const reply = benchmarkMenu();
const text = JSON.stringify(reply);
const items = reply.data.data.parent_categories.reduce(
  (n, c) => n + c.child_categories.reduce((m, h) => m + h.items.length, 0),
  0,
);
// The KiB figure counts UTF-16 units, so it equals the size in bytes only while the text is pure
// ASCII.
console.log(
  `menu: ${reply.data.data.parent_categories.length} categories, ${items} items, ${(text.length / 1024).toFixed(0)} KiB of JSON`,
);

time('parse the kept copy (JSON)', () => JSON.parse(text));
// Each run gets the same reply object, so the samples are comparable only while plainMenuTree
// leaves its input unchanged.
time('normalise (copy, split options)', () => plainMenuTree(reply.data.data.parent_categories));
/**
 * Built once outside the timer, so the row and search figures below exclude normalising.
 */
const tree = plainMenuTree(reply.data.data.parent_categories);
const ctx = { data: tree, specialsId: specialsId(tree), hasParentCat: false };
time('first level rows', () => rowsFor({ ...initialBrowseState, filteredData: tree }, ctx));
time('search keystroke ("latte", all hits)', () => searchMenu(ctx, 'latte'));
time('search keystroke ("item 2999")', () => searchMenu(ctx, 'item 2999'));
