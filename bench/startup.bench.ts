// Start-up of the web build for a returning visitor (language chosen, terms accepted), as a phone
// would run it: headless Chromium slowed to a phone's speed (phoneSpeed.ts), median of five cold
// loads. Reports the JavaScript that arrives before `Home` is painted (gzip) and the time from
// navigation to that paint. The member server serves the export, so no other network takes part.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findChromium, PHONE, RETURNING_VISITOR } from './browserBench';
import { calibratePhoneSpeed, describePhoneSpeed, type PhoneSpeed } from './phoneSpeed';
import type { BenchmarkResult } from './measure';

const ROOT = join(__dirname, '..');
const RUNS = 5;
const JS_BUDGET_KIB = 350;
const HOME_BUDGET_MS = 2000;
const SERVER_START_TIMEOUT_MS = 60_000;
const HOME_TIMEOUT_MS = 30_000;

interface HomePaint {
  at: number;
  scripts: string[];
}

// The page tells the harness through this binding, so that nothing of the harness runs in the
// page while it starts: polling it from outside would inject and run the driver's own script in
// the middle of the start-up, and be measured with it.
const REPORT_BINDING = 'reportHomePaint';

// Marks the first frame in which the home screen is shown, and which scripts had arrived by
// then. Runs in the page before any of the app's code. The shell may stand in the page hidden
// before the start-up shows it, so the home screen counts once it is visible, which a change of
// its own or an ancestor's style can bring about.
function markHomePaint(binding: string): void {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="Home"]')?.checkVisibility()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const scripts = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => new URL(name).pathname.endsWith('.js'));
      const report = (window as unknown as Record<string, (paint: HomePaint) => void>)[binding];
      report({ at: performance.now(), scripts });
    });
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style'],
  });
}

function startMemberServer(webDir: string): { server: ChildProcess; origin: Promise<string> } {
  const server = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      MEMBER_SERVER_PORT: '0',
      MEMBER_SERVER_STATIC_DIR: webDir,
      MEMBER_SERVER_TEST_ROUTES: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the member server did not start')),
      SERVER_START_TIMEOUT_MS,
    );
    let output = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    server.on('exit', (code) => reject(new Error(`the member server stopped (exit code ${code})`)));
  });
  return { server, origin };
}

async function buildWebExport(origin: string, webDir: string): Promise<void> {
  const build = spawn(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webDir],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_MODE: '1',
        EXPO_PUBLIC_BASE_URL_TEST: `${origin}/index.php/ksoapi_app_orvoplex_v2/`,
        EXPO_PUBLIC_RES_BASE_URL_TEST: `${origin}/`,
      },
    },
  );
  const code = await new Promise((resolve) => build.on('exit', resolve));
  if (code !== 0) throw new Error('the web export could not be built');
}

async function gzipBytes(urls: readonly string[]): Promise<number> {
  const sizes = await Promise.all(
    urls.map(async (url) => gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length),
  );
  return sizes.reduce((total, size) => total + size, 0);
}

/** One cold load in a fresh browser context: time to the home paint, and the scripts it took. */
async function loadOnce(
  browser: Browser,
  origin: string,
  phone: PhoneSpeed,
): Promise<{ ms: number; scripts: string[] }> {
  const context = await browser.newContext(PHONE);
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/__test__/blank`);
    await page.evaluate((tree) => localStorage.setItem('root', tree), RETURNING_VISITOR);
    let reportPaint: (paint: HomePaint) => void = () => undefined;
    const painted = new Promise<HomePaint>((resolve, reject) => {
      reportPaint = resolve;
      timer = setTimeout(() => reject(new Error('Home was not painted')), HOME_TIMEOUT_MS);
    });
    await page.exposeFunction(REPORT_BINDING, (paint: HomePaint) => reportPaint(paint));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.rate });
    await page.addInitScript(markHomePaint, REPORT_BINDING);
    await page.goto(`${origin}/`);
    const { at, scripts } = await painted;
    return { ms: at, scripts };
  } finally {
    clearTimeout(timer);
    await context.close();
  }
}

/** The phone's speed, found once on a blank page of its own context. */
async function measuredPhoneSpeed(browser: Browser, origin: string): Promise<PhoneSpeed> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/__test__/blank`);
    return await calibratePhoneSpeed(await context.newCDPSession(page), page);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export default async function startupBenchmark(): Promise<BenchmarkResult> {
  const webDir = mkdtempSync(join(tmpdir(), 'orvoplex-bench-web-'));
  const { server, origin: serverOrigin } = startMemberServer(webDir);
  let browser: Browser | undefined;
  try {
    const origin = await serverOrigin;
    await buildWebExport(origin, webDir);
    browser = await chromium.launch({
      executablePath: findChromium(),
      chromiumSandbox: process.getuid?.() !== 0,
    });
    const phone = await measuredPhoneSpeed(browser, origin);
    const loads = [];
    for (let run = 0; run < RUNS; run += 1) loads.push(await loadOnce(browser, origin, phone));

    const homeMs = median(loads.map((load) => load.ms));
    const jsKiB = median(await Promise.all(loads.map((load) => gzipBytes(load.scripts)))) / 1024;
    return {
      lines: [
        `  initial JavaScript: ${jsKiB.toFixed(1)} KiB gzip (budget ${JS_BUDGET_KIB} KiB)`,
        `  Home painted after ${Math.round(homeMs)} ms, median of ${RUNS} as ${describePhoneSpeed(phone)} (budget ${HOME_BUDGET_MS} ms)`,
      ],
      withinBudget: jsKiB <= JS_BUDGET_KIB && homeMs <= HOME_BUDGET_MS,
    };
  } finally {
    await browser?.close();
    server.kill('SIGTERM');
    rmSync(webDir, { recursive: true, force: true });
  }
}
