// Finds Debian's Chromium (or the one CHROMIUM_PATH names); tools never download their own.
// On a fresh machine it installs Debian's package where it runs as root with apt,
// and otherwise stops with one line saying what to install.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findChromium(env = process.env) {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null;
  return findOnPath('chromium', env) ?? findOnPath('chromium-browser', env);
}

/**
 * What to do about the browser: use the one found, install Debian's, or stop.
 * A CHROMIUM_PATH that names nothing is a mistake to mend, never a reason to install.
 */
export function chromiumPlan({ found, chromiumPathSet, isRoot, hasApt }) {
  if (found) return { action: 'use', path: found };
  if (chromiumPathSet) return { action: 'stop', message: 'CHROMIUM_PATH names no executable Chromium: point it at one, or unset it to use Debian\'s (apt-get install -y chromium).' };
  if (isRoot && hasApt) return { action: 'install' };
  return { action: 'stop', message: 'No Chromium found for the browser tests: install Debian\'s (sudo apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary.' };
}

/** The Chromium to drive; installs Debian's when it may, else exits with the one line. */
export function ensureChromium(env = process.env) {
  const plan = chromiumPlan({
    found: findChromium(env),
    chromiumPathSet: Boolean(env.CHROMIUM_PATH),
    isRoot: isRoot(),
    hasApt: findOnPath('apt-get', env) !== null,
  });
  if (plan.action === 'use') return plan.path;
  if (plan.action === 'stop') {
    console.error(plan.message);
    process.exit(1);
  }
  console.log('No Chromium found: installing Debian\'s (apt-get install -y chromium).');
  const apt = (args) => spawnSync('apt-get', args, { stdio: 'inherit', env: { ...env, DEBIAN_FRONTEND: 'noninteractive' } }).status === 0;
  // Debian puts it in /usr/bin, which a trimmed PATH may leave out.
  const found = apt(['update', '-qq']) && apt(['install', '-y', '-qq', 'chromium']) ? (findChromium(env) ?? executableOrNull(DEBIAN_CHROMIUM)) : null;
  if (!found) {
    console.error('Installing Debian\'s Chromium failed: install it by hand (apt-get install -y chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  return found;
}

/** Whether a run should pass --no-sandbox: Chromium refuses its sandbox as root. */
export function isRoot() {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

const DEBIAN_CHROMIUM = '/usr/bin/chromium';

function executableOrNull(path) {
  return isExecutable(path) ? path : null;
}

function findOnPath(name, env) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return null;
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
