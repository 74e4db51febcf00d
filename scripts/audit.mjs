// `npm run audit`: builds the app, serves the build and measures each route of
// audit_routes.mjs with Lighthouse (mobile profile) and axe-core in Debian's
// Chromium, in demo mode and as a production build. The production build talks
// to the demo service's handlers served over HTTP on the loopback
// (demo_api_server.mjs, started and stopped here), so both builds sign in and
// open the same screens. Beside the largest paint it prints when the screen's
// own content first showed (the page frame's mark, simulated under the same
// mobile throttling as the largest paint: content_time_audit.mjs).
// It prints one table per mode and never fails on a score: it is a
// measurement, not a test.
//
//   npm run audit                      both modes
//   npm run audit -- --mode demo       one mode ("demo" or "production")
//   npm run audit -- --route /         only the routes named ("/" is the first page; repeatable)
//   npm run audit -- --runs 3          each route measured 3 times, then its best and spread
//   npm run audit -- --details         also what the largest paint was, the longest tasks and the largest layout shifts
//   AUDIT_OUT_DIR=dist-me AUDIT_PORT=4399 AUDIT_API_PORT=4400 npm run audit   own build folder and ports
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import AxeBuilder from '@axe-core/playwright';
import { chromium as playwright } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { describeFindings, seriousFindings } from '../e2e/axe_findings.mjs';
import { auditRoutes } from './audit_routes.mjs';
import { contentObservedOf, contentTimeConfig, contentTimeOf } from './content_time_audit.mjs';
import { readDemoAccount, startDemoApiServer } from './demo_api_server.mjs';
import { ensureChromium, isRoot } from './find-chromium.mjs';

const outDir = process.env.AUDIT_OUT_DIR ?? 'dist-audit';
const port = Number(process.env.AUDIT_PORT ?? '4390');
const apiPort = Number(process.env.AUDIT_API_PORT ?? String(port + 1));
const appOrigin = `http://127.0.0.1:${port}`;
const apiHost = `http://127.0.0.1:${apiPort}`;
const USAGE = 'usage: npm run audit [-- --mode demo|production] [--route NAME]... [--runs N] [--details]';
const options = parseOptions(process.argv.slice(2));
const modes = options.mode ? [options.mode] : ['demo', 'production'];
const routes = options.routes.length ? auditRoutes.filter((e) => options.routes.includes(e.route)) : auditRoutes;
if (routes.length < options.routes.length) {
  console.error(`unknown route: ${options.routes.filter((r) => !auditRoutes.some((e) => e.route === r)).join(', ')}`);
  process.exit(2);
}

function parseOptions(args) {
  const parsed = { mode: undefined, routes: [], runs: 1, details: false };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--mode' && (args[i + 1] === 'demo' || args[i + 1] === 'production')) parsed.mode = args[++i];
    else if (arg === '--route' && i + 1 < args.length) parsed.routes.push(args[++i].replace(/^\/+/, ''));
    else if (arg === '--runs' && Number.isInteger(Number(args[i + 1])) && Number(args[i + 1]) > 0) parsed.runs = Number(args[++i]);
    else if (arg === '--details') parsed.details = true;
    else {
      console.error(USAGE);
      process.exit(2);
    }
  }
  return parsed;
}

const chromePath = ensureChromium();
// The signed-in screens' prepare logs in with it, in either build.
const account = await readDemoAccount();

for (const mode of modes) {
  const api = mode === 'production' ? await startDemoApiServer({ port: apiPort, appOrigin }) : undefined;
  try {
    build(mode);
    const script = initialScriptKb();
    console.log(`\n${mode}: initial script ${script.entry.toFixed(1)} kB gzipped (the entry and its static imports), start-up script beside it ${script.startUp.toFixed(1)} kB`);
    const server = serve();
    try {
      await waitFor(`${appOrigin}/`);
      const rows = await measure(`${appOrigin}/`);
      printTable(mode, rows);
    } finally {
      await stop(server);
    }
  } finally {
    await api?.close();
  }
}

function build(mode) {
  // Vite's loader of the demo handlers set NODE_ENV to development in this process; the build is the app's own.
  const env = { ...process.env, NODE_ENV: 'production' };
  if (mode === 'production') env.VITE_API_HOST = apiHost;
  else delete env.VITE_API_HOST;
  // Its own folder: Vite's project lock would refuse a build beside another run's.
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--bypass-lock'], { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/**
 * The gzipped kB of the script index.html loads first: the entry and its
 * static imports, and beside them the start-up script that the entry runs
 * before it draws (the loader lists both).
 */
function initialScriptKb() {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const listed = (attribute) => html.match(new RegExp(`${attribute}="([^"]*)"`))?.[1].split(' ').filter(Boolean) ?? [];
  const entry = [...listed('data-app-first'), ...listed('data-app-entry'), ...listed('data-app-preloads')];
  // Without the loader, the tags Vite writes.
  if (!entry.length) entry.push(...[...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map((m) => m[1]));
  // kB as Vite's build output counts them.
  const kb = (files) => files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file.replace(/^\//, '')))).length, 0) / 1000;
  return { entry: kb(entry), startUp: kb(listed('data-app-start-up')) };
}

function serve() {
  // Vite's project lock would refuse a second preview; other runs use their own ports.
  return spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--outDir', outDir, '--bypass-lock'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
}

/** Stops the preview server and waits for it to go, so the next one finds its port free. */
async function stop(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const gone = new Promise((resolve) => child.once('exit', resolve));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return; // already gone
  }
  await gone;
  // npx may go before the server it started.
  for (let i = 0; i < 40; i++) {
    try {
      await fetch(`http://127.0.0.1:${port}/`);
    } catch {
      return;
    }
    await new Promise((r) => setTimeout(r, 250));
  }
}

async function waitFor(url) {
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`the preview server did not answer at ${url}`);
}

async function measure(base) {
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', '--disable-dev-shm-usage', ...(isRoot() ? ['--no-sandbox'] : [])],
  });
  const browser = await playwright.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const rows = [];
  try {
    for (const entry of routes) {
      const route = entry.route || '/';
      const runs = [];
      for (let run = 1; run <= options.runs; run++) {
        const label = options.runs > 1 ? `${route} #${run}` : route;
        // A route that cannot be measured is reported as such; the others still are.
        try {
          const row = { route: label, ...(await measureRoute(browser, chrome.port, base, entry)) };
          runs.push(row);
          rows.push(row);
        } catch (error) {
          rows.push({ route: label, note: `not measured: ${String(error?.message ?? error).split('\n')[0]}` });
        }
      }
      if (runs.length > 1) rows.push(...summaryRows(route, runs));
    }
  } finally {
    await browser.close().catch(() => {});
    chrome.kill();
  }
  return rows;
}

async function measureRoute(browser, port, base, entry) {
  const url = entry.route ? `${base}#/${entry.route}` : base;
  const context = browser.contexts()[0];
  if (entry.prepare) {
    const page = await context.newPage();
    try {
      await entry.prepare(page, base, { account });
      // Lighthouse keeps the storage (the login) and with it the HTTP cache;
      // the code the prepare's visit fetched would make the measured load a warm one.
      await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    } finally {
      await page.close();
    }
  }
  const result = await lighthouse(
    url,
    {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'screen-content'],
      disableStorageReset: Boolean(entry.prepare),
    },
    contentTimeConfig,
  );
  const lhr = result?.lhr;
  const content = lhr && contentTimeOf(lhr, entry.content ?? entry.route);
  if (lhr && options.details) printDetails(entry.route || '/', lhr, contentObservedOf(lhr, entry.content ?? entry.route));
  return { ...(lhr ? scores(lhr) : {}), content: content === undefined ? 'none' : `${(content / 1000).toFixed(2)} s`, axe: await axeCount(context, url) };
}

/** What the largest paint was, the tasks that blocked the most, and the requests before the content showed. */
function printDetails(route, lhr, contentAt) {
  const element = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  const phases = lhr.audits['largest-contentful-paint-element']?.details?.items?.[1]?.items ?? [];
  console.log(`  ${route}: largest paint ${element?.snippet ?? '(none)'}`);
  if (phases.length) console.log(`    ${phases.map((p) => `${p.phase} ${Math.round(p.timing)} ms`).join(', ')}`);
  const tasks = lhr.audits['long-tasks']?.details?.items ?? [];
  for (const task of tasks.slice(0, 5)) console.log(`    long task ${Math.round(task.duration)} ms at ${Math.round(task.startTime)} ms: ${task.url}`);
  const shifts = lhr.audits['layout-shifts']?.details?.items ?? [];
  for (const shift of shifts.slice(0, 3)) console.log(`    layout shift ${shift.score.toFixed(3)}: ${shift.node?.snippet ?? '(unknown)'}`);
  // What keeps the accessibility score under 100: each failed check with its first element.
  for (const ref of lhr.categories.accessibility?.auditRefs ?? []) {
    const audit = lhr.audits[ref.id];
    if (ref.weight > 0 && audit?.score === 0) console.log(`    accessibility: ${audit.title} (${audit.details?.items?.[0]?.node?.snippet ?? 'page'})`);
  }
  if (contentAt !== undefined) printChain(lhr, contentAt);
}

/**
 * The requests that ended before the content showed (observed, unthrottled),
 * in waves: a request that starts after every earlier one has ended is a
 * round trip of its own, and the simulation pays a round trip for each.
 */
function printChain(lhr, contentAt) {
  const items = (lhr.audits['network-requests']?.details?.items ?? [])
    .filter((r) => r.networkEndTime <= contentAt && !r.url.startsWith('data:'))
    .sort((a, b) => a.networkRequestTime - b.networkRequestTime);
  const waves = [];
  for (const r of items) {
    const wave = waves.at(-1);
    if (wave && r.networkRequestTime < wave.end) {
      wave.items.push(r);
      wave.end = Math.max(wave.end, r.networkEndTime);
    } else waves.push({ start: r.networkRequestTime, end: r.networkEndTime, items: [r] });
  }
  const kb = (list) => (list.reduce((sum, r) => sum + (r.transferSize ?? 0), 0) / 1000).toFixed(1);
  const scripts = items.filter((r) => r.resourceType === 'Script');
  console.log(`    before the content (observed ${Math.round(contentAt)} ms): ${items.length} requests in ${waves.length} waves, ${scripts.length} scripts ${kb(scripts)} kB`);
  for (const wave of waves) {
    const names = (list) => list.map((r) => new URL(r.url).pathname.replace(/^\/assets\//, '').replace(/-[\w-]{8}\.(js|css)$/, '.$1'));
    const code = wave.items.filter((r) => r.resourceType === 'Script' || r.resourceType === 'Stylesheet');
    const other = wave.items.filter((r) => !code.includes(r));
    const shown = names(code);
    const codeText = code.length ? `${code.length} code ${kb(code)} kB (${shown.slice(0, 6).join(' ')}${shown.length > 6 ? ' …' : ''})` : '';
    const otherText = other.map((r) => `${r.resourceType ?? 'other'} ${new URL(r.url).pathname}${new URL(r.url).search}`).join(', ');
    console.log(`      ${Math.round(wave.start)}–${Math.round(wave.end)} ms: ${[codeText, otherText].filter(Boolean).join('; ')}`);
  }
}

/** The best value of each column over the runs, and the range it spread over. */
function summaryRows(route, runs) {
  const NUMBER = /^-?[\d.]+/;
  const higherIsBetter = new Set(['performance', 'accessibility', 'bestPractices']);
  const best = { route: `${route} best` };
  const spread = { route: `${route} spread` };
  for (const key of ['performance', 'accessibility', 'bestPractices', 'lcp', 'content', 'tbt', 'cls', 'scriptKb', 'axe']) {
    const values = runs.map((r) => r[key]).filter((v) => v !== undefined && NUMBER.test(v));
    if (!values.length) continue;
    const numbers = values.map((v) => Number(v.match(NUMBER)[0]));
    const unit = values[0].replace(NUMBER, '');
    const top = higherIsBetter.has(key) ? Math.max(...numbers) : Math.min(...numbers);
    best[key] = values[numbers.indexOf(top)];
    const low = Math.min(...numbers);
    const high = Math.max(...numbers);
    spread[key] = low === high ? values[0] : `${values[numbers.indexOf(low)].replace(unit, '')}–${values[numbers.indexOf(high)]}`;
  }
  return [best, spread];
}

function scores(lhr) {
  const score = (id) => (lhr.categories[id]?.score == null ? '—' : String(Math.round(lhr.categories[id].score * 100)));
  const value = (id) => lhr.audits[id]?.numericValue;
  const scriptBytes = lhr.audits['resource-summary']?.details?.items?.find((i) => i.resourceType === 'script')?.transferSize ?? 0;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    lcp: `${((value('largest-contentful-paint') ?? 0) / 1000).toFixed(2)} s`,
    tbt: `${Math.round(value('total-blocking-time') ?? 0)} ms`,
    cls: (value('cumulative-layout-shift') ?? 0).toFixed(3),
    scriptKb: (scriptBytes / 1000).toFixed(1),
  };
}

async function axeCount(context, url) {
  const page = await context.newPage();
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(url, { waitUntil: 'networkidle' });
    const results = await new AxeBuilder({ page }).analyze();
    const findings = seriousFindings(results.violations);
    // A count alone cannot tell a lasting finding from one caught mid-transition.
    if (findings.length) console.log(`    axe on ${url}:\n${describeFindings(findings).replace(/^/gm, '      ')}`);
    return String(findings.reduce((n, f) => n + f.nodes.length, 0));
  } finally {
    await page.close();
  }
}

function printTable(mode, rows) {
  const columns = [
    ['route', 'route'],
    ['performance', 'perf'],
    ['accessibility', 'a11y'],
    ['bestPractices', 'best pr.'],
    ['lcp', 'largest paint'],
    ['content', 'content'],
    ['tbt', 'blocking'],
    ['cls', 'layout shift'],
    ['scriptKb', 'script kB'],
    ['axe', 'serious axe'],
  ];
  const cells = rows.map((row) => columns.map(([key]) => row[key] ?? '—'));
  const widths = columns.map(([, title], i) => Math.max(title.length, ...cells.map((c) => c[i].length)));
  const line = (values) => `| ${values.map((v, i) => v.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${mode === 'demo' ? 'Demo mode' : `Production build (VITE_API_HOST=${apiHost}, the demo handlers served on the loopback)`}`);
  console.log(line(columns.map(([, title]) => title)));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  rows.forEach((row, i) => console.log(row.note ? `| ${row.route.padEnd(widths[0])} | ${row.note}` : line(cells[i])));
}
