// `npm run bench [name…]`: runs every bench/<name>.bench.ts (or the ones named), one after another.
// A benchmark file default-exports a function that answers a BenchmarkResult (see measure.ts).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { BenchmarkResult } from './measure';

const SUFFIX = '.bench.ts';

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const names = readdirSync(__dirname)
    .filter((file) => file.endsWith(SUFFIX))
    .map((file) => file.slice(0, -SUFFIX.length))
    .filter((name) => wanted.length === 0 || wanted.includes(name))
    .sort();
  if (names.length === 0) throw new Error(`no benchmark named ${wanted.join(', ')}`);

  let overBudget = 0;
  for (const name of names) {
    const benchmark: { default: () => BenchmarkResult | Promise<BenchmarkResult> } = await import(
      join(__dirname, `${name}${SUFFIX}`)
    );
    const { lines, withinBudget } = await benchmark.default();
    console.log(`${name}${withinBudget ? '' : ' (over budget)'}`);
    lines.forEach((line) => console.log(line));
    if (!withinBudget) overBudget += 1;
  }
  process.exitCode = overBudget === 0 ? 0 : 1;
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exitCode = 2;
});
