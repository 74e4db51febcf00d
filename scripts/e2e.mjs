// Builds the app and runs the Playwright tests in the Chromium found on this machine.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './find-chromium.mjs';

const chromium = ensureChromium();

const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

// E2E_OUT_DIR and E2E_PORT let several runs share one checkout without sharing a build.
const outDir = process.env.E2E_OUT_DIR ?? 'dist';
const port = process.env.E2E_PORT ?? '4173';
run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir]);
run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
  E2E_OUT_DIR: outDir,
  E2E_PORT: port,
});

// The start-up's early token refresh is sent only by a build with a service
// of its own: a second, production build runs that road against the demo's
// handlers served on the loopback (on ports of its own, so the first run's
// results stay).
if (process.argv.length <= 2) {
  const servicePort = String(Number(port) + 2);
  const apiPort = String(Number(port) + 3);
  const serviceOutDir = `${outDir}-service`;
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', serviceOutDir], { VITE_API_HOST: `http://127.0.0.1:${apiPort}` });
  run('npx', ['playwright', 'test', 'e2e/login_restore_ahead.spec.ts'], {
    CHROMIUM_PATH: chromium,
    E2E_OUT_DIR: serviceOutDir,
    E2E_PORT: servicePort,
    E2E_API_PORT: apiPort,
  });
}
