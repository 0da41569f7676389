// Roads into the app that no built screen offers yet, through the test handle that the harness
// builds into the app.
import type { Page } from 'playwright-core';

import type { E2eHooks } from '../../src/shell/dev/e2eHooks';
import type { AppThunk } from '../../src/store/store';
import { until } from './waits';

type SettingsCreators = E2eHooks['settings'];
type AppEventName = keyof E2eHooks['appEvents'];

/** The harness builds the app with its test handle; a build without it cannot run these steps. */
async function expectAppHooks(page: Page): Promise<void> {
  if (!(await page.evaluate(() => globalThis.orvoplexE2e !== undefined)))
    throw new Error('the app was built without EXPO_PUBLIC_E2E_HOOKS=1');
}

/** Changes a setting through its store action, as the app's own screens do. */
export async function dispatchSetting<Name extends keyof SettingsCreators>(
  page: Page,
  creator: Name,
  ...args: Parameters<SettingsCreators[Name]>
): Promise<void> {
  await expectAppHooks(page);
  await page.evaluate(
    ([name, creatorArgs]) => {
      const hooks = globalThis.orvoplexE2e!;
      const create = hooks.settings[name] as (...given: unknown[]) => AppThunk;
      hooks.dispatch(create(...creatorArgs));
    },
    [creator, args] as const,
  );
}

/** Raises an app event, as the part of the app that owns it would. */
export async function emitAppEvent(
  page: Page,
  event: AppEventName,
  record?: unknown,
): Promise<void> {
  await expectAppHooks(page);
  await page.evaluate(
    ([name, given]) =>
      (globalThis.orvoplexE2e!.appEvents[name] as (record?: unknown) => void)(given),
    [event, record] as const,
  );
}

/**
 * Hands the text to the camera QR scanner that reads now, as if its camera had read the code. A
 * scanner reads once it is shown, active and allowed the camera (see `startPhoneBrowser`'s
 * `camera`), and only once until its screen sets it active again; this waits up to 10 s for one.
 */
export async function scanQrCode(page: Page, text: string): Promise<void> {
  await expectAppHooks(page);
  await until(
    `a reading QR scanner for "${text}"`,
    () =>
      page.evaluate((given) => {
        try {
          globalThis.orvoplexE2e!.scanQrCode(given);
          return 'read';
        } catch (refusal) {
          return (refusal as Error).message;
        }
      }, text),
    (outcome) => outcome === 'read',
  );
}

type RouteName = Parameters<E2eHooks['navigate']>[0];

/** Opens a route as the app's own links do and waits for its screen, whose testID is the route. */
export async function openRoute(page: Page, route: RouteName): Promise<void> {
  await expectAppHooks(page);
  await page.evaluate((name) => globalThis.orvoplexE2e!.navigate(name), route);
  await page.getByTestId(route).waitFor();
}
