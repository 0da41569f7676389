// The web export that every worker's member server serves. It is built once per run: the app
// reaches the server by a path on its own origin, so one bundle works on every port.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const TEST_BUILD_SETTINGS = {
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_API_MODE: '1',
  // The test handle on window; builds without it leave it out.
  EXPO_PUBLIC_E2E_HOOKS: '1',
  // Same-origin paths: the page and its member server share one origin, whatever the port.
  EXPO_PUBLIC_BASE_URL_TEST: '/index.php/ksoapi_app_orvoplex_v2/',
  EXPO_PUBLIC_RES_BASE_URL_TEST: '/',
  // A request that never answers ends after 10 s instead of the shipped minute.
  EXPO_PUBLIC_REQUEST_SAFETY_LIMIT_MS: '10000',
};

/**
 * The bundler's cache for test builds with these settings. The bundler keys its cache on the
 * sources but not on the EXPO_PUBLIC_* values it inlines, so each set of values (those of the
 * test build, any the caller's environment adds, and the project's .env files, which Expo reads)
 * gets a cache of its own, and the caches of other values are dropped. The bundler keeps its
 * cache in the system's temporary folder.
 */
function bundlerCacheDir(root, env) {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_') || name === 'NODE_ENV')
    .sort(([a], [b]) => a.localeCompare(b));
  const envFiles = readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.startsWith('.env'))
    .map((entry) => entry.name)
    .sort()
    .map((name) => [name, readFileSync(join(root, name), 'utf8')]);
  const key = createHash('sha256')
    .update(JSON.stringify([settings, envFiles]))
    .digest('hex')
    .slice(0, 16);
  const cachesDir = join(root, 'node_modules', '.cache', 'orvoplex-e2e');
  const name = `bundler-${key}`;
  if (existsSync(cachesDir)) {
    for (const entry of readdirSync(cachesDir)) {
      if (entry.startsWith('bundler-') && entry !== name)
        rmSync(join(cachesDir, entry), { recursive: true, force: true });
    }
  }
  const dir = join(cachesDir, name);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Builds the test export into `outputDir`; answers whether it holds the app's page. */
export async function buildWebExport(root, outputDir) {
  const env = { ...process.env, ...TEST_BUILD_SETTINGS };
  const build = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, TMPDIR: bundlerCacheDir(root, env) },
  });
  const code = await new Promise((resolve) => build.on('exit', resolve));
  return code === 0 && existsSync(join(outputDir, 'index.html'));
}
