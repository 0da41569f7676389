// The browser benchmarks run the page as fast as a phone would. A fixed CPU slowdown would
// measure the machine instead: a shared build machine's speed can drift by half within minutes,
// and a laptop runs the same slowdown twice as fast. So the page is slowed until it scores a
// phone's CPU benchmark index: the score that browser performance tools calibrate their CPU
// throttling with (about 1000 for a mid-range phone, about 260 for a low-end one).
import type { CDPSession, Page } from 'playwright-core';

export const PHONES = {
  /** A mid-range phone of recent years, what most visitors carry. */
  'mid-tier': 1000,
  /** A low-end phone. */
  'low-tier': 264,
} as const;

export type PhoneTier = keyof typeof PHONES;

export interface PhoneSpeed {
  tier: PhoneTier;
  /** The CPU slowdown that brings the page to the phone's index. */
  rate: number;
  /** The index the page scored at that slowdown. */
  index: number;
}

// Run in the page, as a string so that the bundler's helpers do not follow it in. Two halves of
// half a second each: building strings, which makes garbage, and copying arrays, which does not.
// Each counts its rounds per second, divided by ten.
const INDEX_SCRIPT = `(() => {
  const roundsPerSecond = (round) => {
    const start = Date.now();
    let rounds = 0;
    while (rounds % 10 !== 0 || Date.now() - start < 500) {
      round(rounds);
      rounds += 1;
    }
    return Math.round(rounds / 10 / ((Date.now() - start) / 1000));
  };
  const strings = roundsPerSecond(() => {
    let text = '';
    for (let i = 0; i < 10000; i += 1) text += 'a';
    if (text.length === 1) throw new Error('unreachable: keeps the loop from being optimised away');
  });
  const first = [];
  const second = [];
  for (let i = 0; i < 100000; i += 1) first[i] = second[i] = i;
  const arrays = roundsPerSecond((round) => {
    const [from, to] = round % 2 === 0 ? [first, second] : [second, first];
    for (let i = 0; i < from.length; i += 1) to[i] = from[i];
  });
  return (strings + arrays) / 2;
})()`;

const MAX_STEPS = 8;
const CLOSE_ENOUGH = 0.08;
// Beyond this, the machine's speed changed too much while it was measured.
const TOO_FAR = 0.2;

async function indexAt(cdp: CDPSession, page: Page, rate: number): Promise<number> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return (await page.evaluate(INDEX_SCRIPT)) as number;
}

/**
 * The index the page scores at the slowdown it runs at now: read again after a measurement, it
 * tells whether the machine kept its speed meanwhile.
 */
export async function scoreNow(page: Page): Promise<number> {
  return Math.round((await page.evaluate(INDEX_SCRIPT)) as number);
}

/** Whether a score read after a measurement is still the phone's, as near as a calibration. */
export function keptPhoneSpeed({ tier }: PhoneSpeed, index: number): boolean {
  return Math.abs(index - PHONES[tier]) / PHONES[tier] <= TOO_FAR;
}

/** The tier named by `BENCH_PHONE`, the mid-range phone when it names none. */
export function phoneTier(): PhoneTier {
  const named = process.env.BENCH_PHONE;
  if (named === undefined || named === '') return 'mid-tier';
  if (named in PHONES) return named as PhoneTier;
  throw new Error(`BENCH_PHONE is ${named}: one of ${Object.keys(PHONES).join(', ')}`);
}

interface Probe {
  rate: number;
  index: number;
}

/** The rate between two probes at which the index would meet the target, on a log scale. */
function between(faster: Probe, slower: Probe, target: number): number {
  const share =
    (Math.log(faster.index) - Math.log(target)) / (Math.log(faster.index) - Math.log(slower.index));
  return Math.exp(Math.log(faster.rate) + share * (Math.log(slower.rate) - Math.log(faster.rate)));
}

/**
 * Finds the slowdown at which `page` (on a page of its own, with nothing running) scores the
 * phone's index, and leaves the page unthrottled. The score neither falls exactly in proportion
 * to the slowdown nor comes out the same twice, so the rate is narrowed down between a faster and
 * a slower probe until a score is within 8 % of the phone's; a machine slower than the phone runs
 * unthrottled.
 */
export async function calibratePhoneSpeed(
  cdp: CDPSession,
  page: Page,
  tier: PhoneTier = phoneTier(),
): Promise<PhoneSpeed> {
  const target = PHONES[tier];
  const off = ({ index }: Probe) => Math.abs(index - target) / target;
  const probe = async (rate: number): Promise<Probe> => ({
    rate,
    index: await indexAt(cdp, page, rate),
  });
  await indexAt(cdp, page, 1); // warms the JIT
  let faster = await probe(1);
  let found = faster;
  if (faster.index > target * (1 + CLOSE_ENOUGH)) {
    let slower = await probe(faster.index / target);
    for (let step = 0; slower.index > target && step < MAX_STEPS; step += 1) {
      faster = slower;
      slower = await probe(slower.rate * 2);
    }
    const probes = [faster, slower];
    const closest = () => probes.reduce((best, next) => (off(next) < off(best) ? next : best));
    for (let step = 0; off(closest()) > CLOSE_ENOUGH && step < MAX_STEPS; step += 1) {
      const next = await probe(between(faster, slower, target));
      probes.push(next);
      if (next.index > target) faster = next;
      else slower = next;
    }
    found = closest();
    if (off(found) > TOO_FAR) {
      throw new Error(`the CPU would not settle at a ${tier} phone's speed: try again`);
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { tier, rate: Math.round(found.rate * 100) / 100, index: Math.round(found.index) };
}

export function describePhoneSpeed({ tier, rate, index }: PhoneSpeed): string {
  return `a ${tier} phone (CPU slowed ${rate}×, benchmark index ${index})`;
}
