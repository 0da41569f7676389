// Scrolling a long server list, as a slow phone would run it: the web build in headless Chromium
// at 4× CPU throttling, a returning visitor, the list's operation answered with `size` records
// made by the caller, the screen opened through the test handle, then the list scrolled to its
// end with the mouse wheel. Reports the long tasks (over 50 ms) that the scrolling caused; the
// budget is none. A list screen of a later feature adds a bench file that calls this with its
// route, its operation and a record maker.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startMemberServer } from '../e2e/runner/memberServer.mjs';
import { buildWebExport } from '../e2e/runner/webExport.mjs';
import type { RouteName } from '../src/navigation/routeTable';
import { findChromium, PHONE, RETURNING_VISITOR } from './browserBench';
import type { BenchmarkResult } from './measure';

const ROOT = join(__dirname, '..');
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const LONG_TASK_MS = 50;
// A flick of the wheel every 50 ms, about a finger's steady scroll.
const WHEEL_STEP_PX = 300;
const WHEEL_PAUSE_MS = 50;
// The list draws its rows in batches as it scrolls: it counts as ended once it has stayed at its
// bottom this long.
const STILL_AT_END_MS = 2000;
const MAX_SCROLL_MS = 120_000;
const LOAD_TIMEOUT_MS = 60_000;

export interface ListScrollCase {
  /** The screen, opened through the test handle as a guest would reach it. */
  route: RouteName;
  /** The server operation that fills the list, answered once with the made records. */
  operation: string;
  /** The answer of `size` records, as the server would send it. */
  answer: (size: number) => Record<string, unknown>;
  size: number;
  /** testIDs of the scrolling list and of one of its rows. */
  listTestID: string;
  rowTestID: string;
  /** After the scroll, this text typed key by key into the field of that label (a filter). */
  typing?: { label: string; text: string };
}

interface ScrollRun {
  longTasks: number[];
  scrolledPx: number;
  rowsSeen: number;
}

async function queueAnswer(origin: string, operation: string, answer: unknown): Promise<void> {
  const response = await fetch(`${origin}/__test__/answers`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operation, answers: [answer] }),
  });
  if (!response.ok) throw new Error(`queueing the answer failed: ${response.status}`);
}

/** Home's pop-up would stand over the list that opens behind it. */
async function emptyHomePopup(origin: string): Promise<void> {
  const response = await fetch(`${origin}/__test__/app-data`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ popup: { 'homepage-popup': [] } }),
  });
  if (!response.ok) throw new Error(`emptying the home pop-up failed: ${response.status}`);
}

async function openList(
  page: Page,
  origin: string,
  { route, listTestID, rowTestID }: ListScrollCase,
) {
  await page.goto(`${origin}/__test__/blank`);
  await page.evaluate((tree) => localStorage.setItem('root', tree), RETURNING_VISITOR);
  await page.goto(`${origin}/`);
  await page.getByTestId('Home').waitFor({ timeout: LOAD_TIMEOUT_MS });
  await page.evaluate((name) => globalThis.orvoplexE2e!.navigate(name), route);
  await page
    .getByTestId(listTestID)
    .getByTestId(rowTestID)
    .first()
    .waitFor({ timeout: LOAD_TIMEOUT_MS });
}

async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: number[] = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
    (globalThis as unknown as { longTasksSeen: number[] }).longTasksSeen = seen;
  });
}

async function longTasksSeen(page: Page): Promise<number[]> {
  return page.evaluate(() => (globalThis as unknown as { longTasksSeen: number[] }).longTasksSeen);
}

// A key every 150 ms, a quick typist's pace; the list counts as settled this long after the last.
const KEY_PAUSE_MS = 150;
const SETTLE_MS = 1000;

/** Types the text key by key; the long tasks are those that began while it was typed. */
async function typeFilter(page: Page, { label, text }: { label: string; text: string }) {
  await watchLongTasks(page);
  await page.getByLabel(label, { exact: true }).pressSequentially(text, { delay: KEY_PAUSE_MS });
  await page.waitForTimeout(SETTLE_MS);
  return longTasksSeen(page);
}

/** Wheels the list to its end; the long tasks are those that began while it scrolled. */
async function scrollToEnd(
  page: Page,
  { listTestID, rowTestID }: ListScrollCase,
): Promise<ScrollRun> {
  const list = page.getByTestId(listTestID);
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not drawn');
  await watchLongTasks(page);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const position = () => list.evaluate((node) => node.scrollTop);
  const rows = new Set<string>();
  const started = Date.now();
  let last = -1;
  let stillSince = Date.now();
  while (Date.now() - stillSince < STILL_AT_END_MS && Date.now() - started < MAX_SCROLL_MS) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
    const now = await position();
    if (now !== last) stillSince = Date.now();
    last = now;
    for (const text of await list.getByTestId(rowTestID).allTextContents()) rows.add(text);
  }
  const longTasks = await longTasksSeen(page);
  return { longTasks, scrolledPx: last, rowsSeen: rows.size };
}

/** Builds the test export, serves it with one member server, and scrolls the list once. */
export async function listScrollBenchmark(list: ListScrollCase): Promise<BenchmarkResult> {
  const webDir = mkdtempSync(join(tmpdir(), 'orvoplex-bench-list-'));
  const server = startMemberServer({ root: ROOT, staticDir: webDir, onLog: () => undefined });
  let browser: Browser | undefined;
  try {
    const [origin, built] = await Promise.all([server.url, buildWebExport(ROOT, webDir)]);
    if (!built) throw new Error('the web export could not be built');
    await queueAnswer(origin, list.operation, list.answer(list.size));
    await emptyHomePopup(origin);
    browser = await chromium.launch({
      executablePath: findChromium(),
      chromiumSandbox: process.getuid?.() !== 0,
    });
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await openList(page, origin, list);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const run = await scrollToEnd(page, list);
    const longest = Math.max(0, ...run.longTasks);
    const typed = list.typing ? await typeFilter(page, list.typing) : [];
    return {
      lines: [
        `  ${list.route}: ${list.size} records, ${run.rowsSeen} rows drawn while scrolling ${run.scrolledPx} px at ${CPU_SLOWDOWN}× CPU slowdown`,
        `  long tasks while scrolling: ${run.longTasks.length}, the longest ${Math.round(longest)} ms (budget: none over ${LONG_TASK_MS} ms)`,
        ...(list.typing
          ? [
              `  long tasks while typing "${list.typing.text}": ${typed.length}, the longest ${Math.round(Math.max(0, ...typed))} ms`,
            ]
          : []),
      ],
      withinBudget: run.longTasks.length === 0 && typed.length === 0 && run.rowsSeen >= list.size,
    };
  } finally {
    await browser?.close();
    server.stop();
    rmSync(webDir, { recursive: true, force: true });
  }
}
