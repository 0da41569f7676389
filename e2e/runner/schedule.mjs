// The order in which the workers take the test files: the longest first, so that no long file is
// left to start last. A file's length is how long it took at its last run on this machine, kept
// under node_modules/.cache; a file not timed yet is estimated from its size.
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

function timingsFile(root) {
  return join(root, 'node_modules', '.cache', 'orvoplex-e2e', 'timings.json');
}

/** The last measured run time of each test file, in ms, by its path inside the repository. */
export function readTimings(root) {
  try {
    const timings = JSON.parse(readFileSync(timingsFile(root), 'utf8'));
    return timings !== null && typeof timings === 'object' ? timings : {};
  } catch {
    return {};
  }
}

/** Keeps the times of this run beside those of the files that did not run and still exist. */
export function saveTimings(root, measured) {
  const file = timingsFile(root);
  const kept = Object.entries({ ...readTimings(root), ...measured }).filter(([name]) =>
    existsSync(join(root, name)),
  );
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(Object.fromEntries(kept), null, 2));
}

/**
 * The files, longest first. Untimed files count their size at the pace of the timed ones (ms per
 * byte), or their size alone when none is timed.
 */
export function longestFirst(files, timings) {
  const sized = files.map((file) => ({ ...file, bytes: statSync(file.path).size }));
  const timed = sized.filter((file) => Number.isFinite(timings[file.name]));
  const timedBytes = timed.reduce((sum, file) => sum + file.bytes, 0);
  const timedMs = timed.reduce((sum, file) => sum + timings[file.name], 0);
  const msPerByte = timedBytes > 0 && timedMs > 0 ? timedMs / timedBytes : 1;
  const expected = (file) =>
    Number.isFinite(timings[file.name]) ? timings[file.name] : file.bytes * msPerByte;
  return sized
    .map((file) => ({ file, ms: expected(file) }))
    .sort((a, b) => b.ms - a.ms || a.file.name.localeCompare(b.file.name))
    .map(({ file }) => ({ name: file.name, path: file.path }));
}
