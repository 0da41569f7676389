// A node:test reporter that writes {passed, failed} for the harness. It counts tests, not suites,
// and counts a file that failed without any failing test of its own (it crashed while loading).
export default async function* countReporter(source) {
  let passed = 0;
  let failed = 0;
  const failuresByFile = new Map();
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    const { name, file, details, skip, todo } = event.data;
    const isFile = name === file;
    if (details?.type === 'suite' || skip || todo) continue;
    if (isFile) {
      if (event.type === 'test:fail' && !failuresByFile.get(file)) failed += 1;
      continue;
    }
    if (event.type === 'test:pass') passed += 1;
    else {
      failed += 1;
      failuresByFile.set(file, (failuresByFile.get(file) ?? 0) + 1);
    }
  }
  yield JSON.stringify({ passed, failed });
}
