// Scrolling a long server list, as a phone would run it: the web build in headless Chromium
// slowed to a phone's speed (phoneSpeed.ts), a returning visitor, the list's operation answered
// with `size` records made by the caller, the screen opened through the test handle, then the
// list scrolled to its end with the mouse wheel; a run after which the page no longer scores the
// phone's speed is void and made again. Reports the long tasks (over 50 ms) that the scrolling
// caused, and on request those of opening the screen; the budget is none. A list screen of a
// later feature adds a bench file that calls this with its route, its operation and a record
// maker.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startMemberServer } from '../e2e/runner/memberServer.mjs';
import { buildWebExport } from '../e2e/runner/webExport.mjs';
import type { RouteName } from '../src/navigation/routeTable';
import { findChromium, PHONE, RETURNING_VISITOR } from './browserBench';
import { calibratePhoneSpeed, describePhoneSpeed, keptPhoneSpeed, scoreNow } from './phoneSpeed';
import type { BenchmarkResult } from './measure';

const ROOT = join(__dirname, '..');
const LONG_TASK_MS = 50;
// A flick of the wheel every 50 ms, about a finger's steady scroll.
const WHEEL_STEP_PX = 300;
const WHEEL_PAUSE_MS = 50;
// The list draws its rows in batches as it scrolls: it counts as ended once it has stayed at its
// bottom this long.
const STILL_AT_END_MS = 2000;
const MAX_SCROLL_MS = 120_000;
const LOAD_TIMEOUT_MS = 60_000;
// A run in which the shared machine changed its speed measured another phone: it is run again, so
// many times at most.
const MAX_RUNS = 3;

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
  /**
   * The long tasks of drawing the answer count too, at the same slowdown: the screen is opened
   * once with the server's own answer (so that its code has loaded), left, and opened again for
   * the made records, which have been drawn once this text shows.
   */
  measureOpening?: { answeredText: string };
  /** Stored settings laid over the visitor's, such as the feature's tutorial already seen. */
  settings?: { tutorial?: Record<string, boolean> } & Record<string, unknown>;
  /** How many calls of the operation get that answer: the stack's first screen may ask too. */
  answerCount?: number;
  /** A change of the list's filters after the scroll, such as a category picked, measured alike. */
  change?: { what: string; run: (page: Page) => Promise<void> };
}

interface ScrollRun {
  longTasks: number[];
  scrolledPx: number;
  rowsSeen: number;
}

/**
 * A returning visitor who has closed Home's tutorial, and a server without Home's pop-up: nothing
 * opens over the list while it scrolls.
 */
function visitorPastHome(settings: ListScrollCase['settings'] = {}): string {
  const tree = JSON.parse(RETURNING_VISITOR) as { settings: string };
  const saved = JSON.parse(tree.settings) as Record<string, unknown>;
  const tutorial = { app: true, ...settings.tutorial };
  return JSON.stringify({ ...tree, settings: JSON.stringify({ ...saved, ...settings, tutorial }) });
}

async function testRoute(origin: string, method: string, path: string, body: unknown) {
  const response = await fetch(`${origin}/__test__/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} /__test__/${path} failed: ${response.status}`);
}

async function queueAnswer(
  origin: string,
  operation: string,
  answer: unknown,
  count = 1,
): Promise<void> {
  await testRoute(origin, 'POST', 'answers', { operation, answers: Array(count).fill(answer) });
}

function watchLongTasks(page: Page, name: string): Promise<void> {
  return page.evaluate((field) => {
    const seen: number[] = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
    (globalThis as unknown as Record<string, number[]>)[field] = seen;
  }, name);
}

function longTasksOf(page: Page, name: string): Promise<number[]> {
  return page.evaluate((field) => (globalThis as unknown as Record<string, number[]>)[field], name);
}

async function openList(
  page: Page,
  { route, listTestID, rowTestID, measureOpening, settings }: ListScrollCase,
  {
    origin,
    queue,
    slowDown,
  }: { origin: string; queue: () => Promise<void>; slowDown: () => Promise<void> },
) {
  const navigate = (name: RouteName) =>
    page.evaluate((target) => globalThis.orvoplexE2e!.navigate(target), name);
  const firstRow = page.getByTestId(listTestID).getByTestId(rowTestID).first();
  await page.goto(`${origin}/__test__/blank`);
  await testRoute(origin, 'PUT', 'app-data', { popup: { 'homepage-popup': [] } });
  await page.evaluate((tree) => localStorage.setItem('root', tree), visitorPastHome(settings));
  await page.goto(`${origin}/`);
  await page.getByTestId('Home').waitFor({ timeout: LOAD_TIMEOUT_MS });
  if (measureOpening) {
    await navigate(route);
    await firstRow.waitFor({ timeout: LOAD_TIMEOUT_MS });
    await navigate('Home');
    await page.getByTestId('Home').waitFor({ timeout: LOAD_TIMEOUT_MS });
    await queue();
    await slowDown();
    await watchLongTasks(page, 'longTasksOpening');
    await navigate(route);
    await page
      .getByTestId(route)
      .getByText(measureOpening.answeredText, { exact: true })
      .first()
      .waitFor({ timeout: LOAD_TIMEOUT_MS });
    return;
  }
  await queue();
  await navigate(route);
  await firstRow.waitFor({ timeout: LOAD_TIMEOUT_MS });
}

/**
 * The list's scroll position and the texts of its drawn rows, read by one plain DOM query: the
 * test driver's own locators would cost the throttled page more than the list does.
 */
function readList(page: Page, listTestID: string, rowTestID: string) {
  return page.evaluate(
    ([listId, rowId]) => {
      const list = document.querySelector(`[data-testid="${listId}"]`);
      const rows = list?.querySelectorAll(`[data-testid="${rowId}"]`) ?? [];
      return { top: list?.scrollTop ?? 0, texts: Array.from(rows, (row) => row.textContent ?? '') };
    },
    [listTestID, rowTestID] as const,
  );
}

/** Wheels the list to its end; the long tasks are those that began while it scrolled. */
async function scrollToEnd(
  page: Page,
  { listTestID, rowTestID }: ListScrollCase,
): Promise<ScrollRun> {
  const box = await page.getByTestId(listTestID).boundingBox();
  if (!box) throw new Error('the list is not drawn');
  await watchLongTasks(page, 'longTasksSeen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const rows = new Set<string>();
  const started = Date.now();
  let last = -1;
  let stillSince = Date.now();
  while (Date.now() - stillSince < STILL_AT_END_MS && Date.now() - started < MAX_SCROLL_MS) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
    const { top, texts } = await readList(page, listTestID, rowTestID);
    if (top !== last) stillSince = Date.now();
    last = top;
    for (const text of texts) rows.add(text);
  }
  const longTasks = await longTasksOf(page, 'longTasksSeen');
  return { longTasks, scrolledPx: last, rowsSeen: rows.size };
}

/** The long tasks of the list's filter change; they count against the same budget. */
async function measureChange(page: Page, change: NonNullable<ListScrollCase['change']>) {
  await watchLongTasks(page, 'longTasksOfChange');
  await change.run(page);
  // Long tasks are reported a moment after they end.
  await page.waitForTimeout(500);
  return longTasksOf(page, 'longTasksOfChange');
}

/**
 * One run on a page of its own: the phone's speed found, the list opened and scrolled. `held`
 * tells whether the page still scored the phone's index after the scroll.
 */
async function measureOnce(
  browser: Browser,
  origin: string,
  list: ListScrollCase,
): Promise<BenchmarkResult & { held: boolean }> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}/__test__/blank`);
    const phone = await calibratePhoneSpeed(cdp, page);
    const slowDown = async () => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.rate });
    };
    const queue = () =>
      queueAnswer(origin, list.operation, list.answer(list.size), list.answerCount);
    await openList(page, list, { origin, queue, slowDown });
    const opening = list.measureOpening ? await longTasksOf(page, 'longTasksOpening') : [];
    await slowDown();
    const run = await scrollToEnd(page, list);
    const indexAfter = await scoreNow(page);
    const longest = Math.max(0, ...run.longTasks);
    const changeTasks = list.change ? await measureChange(page, list.change) : [];
    const openingLine = list.measureOpening
      ? [
          `  long tasks while drawing the answer: ${opening.length}, the longest ${Math.round(Math.max(0, ...opening))} ms`,
        ]
      : [];
    return {
      held: keptPhoneSpeed(phone, indexAfter),
      lines: [
        `  ${list.route}: ${list.size} records, ${run.rowsSeen} rows drawn while scrolling ${run.scrolledPx} px as ${describePhoneSpeed(phone)}, ${indexAfter} after the scroll`,
        ...openingLine,
        `  long tasks while scrolling: ${run.longTasks.length}, the longest ${Math.round(longest)} ms (budget: none over ${LONG_TASK_MS} ms)`,
        ...(list.change
          ? [
              `  long tasks of ${list.change.what}: ${changeTasks.length}, the longest ${Math.round(Math.max(0, ...changeTasks))} ms`,
            ]
          : []),
      ],
      withinBudget:
        opening.length === 0 &&
        run.longTasks.length === 0 &&
        changeTasks.length === 0 &&
        run.rowsSeen >= list.size,
    };
  } finally {
    await context.close();
  }
}

/**
 * Builds the test export, serves it with one member server, and scrolls the list: once, or again
 * after a void run.
 */
export async function listScrollBenchmark(list: ListScrollCase): Promise<BenchmarkResult> {
  const webDir = mkdtempSync(join(tmpdir(), 'orvoplex-bench-list-'));
  const server = startMemberServer({ root: ROOT, staticDir: webDir, onLog: () => undefined });
  let browser: Browser | undefined;
  try {
    const [origin, built] = await Promise.all([server.url, buildWebExport(ROOT, webDir)]);
    if (!built) throw new Error('the web export could not be built');
    browser = await chromium.launch({
      executablePath: findChromium(),
      chromiumSandbox: process.getuid?.() !== 0,
    });
    const voidRuns: string[] = [];
    let result = await measureOnce(browser, origin, list);
    for (let runs = 1; !result.held && runs < MAX_RUNS; runs += 1) {
      voidRuns.push(`  void, the machine's speed changed during the scroll:`, ...result.lines);
      result = await measureOnce(browser, origin, list);
    }
    const { held, lines, withinBudget } = result;
    const last = held ? [] : [`  void as well: no run kept the phone's speed`];
    return { lines: [...voidRuns, ...lines, ...last], withinBudget: held && withinBudget };
  } finally {
    await browser?.close();
    server.stop();
    rmSync(webDir, { recursive: true, force: true });
  }
}
