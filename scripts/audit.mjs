// `npm run audit`: builds the app, serves the build and measures each route of
// audit_routes.mjs with Lighthouse (mobile profile) and axe-core in Debian's
// Chromium, in demo mode and as a production build. It prints one table per
// mode and never fails on a score: it is a measurement, not a test.
//
//   npm run audit                      both modes
//   npm run audit -- --mode demo       one mode ("demo" or "production")
//   AUDIT_OUT_DIR=dist-me AUDIT_PORT=4399 npm run audit   own build folder and port
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import AxeBuilder from '@axe-core/playwright';
import { chromium as playwright } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { seriousFindings } from '../e2e/axe_findings.mjs';
import { auditRoutes } from './audit_routes.mjs';
import { ensureChromium, isRoot } from './find-chromium.mjs';

const PRODUCTION_API_HOST = 'https://api.example.jp';
const outDir = process.env.AUDIT_OUT_DIR ?? 'dist-audit';
const port = Number(process.env.AUDIT_PORT ?? '4390');
const modeArg = process.argv.indexOf('--mode');
const modes = modeArg >= 0 ? [process.argv[modeArg + 1]] : ['demo', 'production'];
if (modes.some((m) => m !== 'demo' && m !== 'production')) {
  console.error('usage: npm run audit [-- --mode demo|production]');
  process.exit(2);
}

const chromePath = ensureChromium();

for (const mode of modes) {
  build(mode);
  console.log(`\n${mode}: initial script ${initialScriptKb().toFixed(1)} kB gzipped (the entry and its preloaded imports)`);
  const server = serve();
  try {
    await waitFor(`http://127.0.0.1:${port}/`);
    const rows = await measure(`http://127.0.0.1:${port}/`, mode);
    printTable(mode, rows);
  } finally {
    stop(server);
  }
}

function build(mode) {
  const env = { ...process.env };
  if (mode === 'production') env.VITE_API_HOST = PRODUCTION_API_HOST;
  else delete env.VITE_API_HOST;
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** The gzipped size of what index.html loads before anything else: the entry and its modulepreloads. */
function initialScriptKb() {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map((m) => m[1]);
  // kB as Vite's build output counts them.
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file.replace(/^\//, '')))).length, 0) / 1000;
}

function serve() {
  return spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--outDir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
}

function stop(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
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

async function measure(base, mode) {
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', '--disable-dev-shm-usage', ...(isRoot() ? ['--no-sandbox'] : [])],
  });
  const browser = await playwright.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const rows = [];
  try {
    for (const entry of auditRoutes) {
      const route = entry.route || '/';
      if (entry.modes && !entry.modes.includes(mode)) {
        rows.push({ route, note: `${entry.modes.join(', ')} only` });
        continue;
      }
      // A route that cannot be measured is reported as such; the others still are.
      try {
        rows.push({ route, ...(await measureRoute(browser, chrome.port, base, entry)) });
      } catch (error) {
        rows.push({ route, note: `not measured: ${String(error?.message ?? error).split('\n')[0]}` });
      }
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
      await entry.prepare(page, base);
    } finally {
      await page.close();
    }
  }
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
    disableStorageReset: Boolean(entry.prepare),
  });
  const lhr = result?.lhr;
  return { ...(lhr ? scores(lhr) : {}), axe: await axeCount(context, url) };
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
    return String(seriousFindings(results.violations).reduce((n, f) => n + f.nodes.length, 0));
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
    ['tbt', 'blocking'],
    ['cls', 'layout shift'],
    ['scriptKb', 'script kB'],
    ['axe', 'serious axe'],
  ];
  const cells = rows.map((row) => columns.map(([key]) => row[key] ?? '—'));
  const widths = columns.map(([, title], i) => Math.max(title.length, ...cells.map((c) => c[i].length)));
  const line = (values) => `| ${values.map((v, i) => v.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${mode === 'demo' ? 'Demo mode' : `Production build (VITE_API_HOST=${PRODUCTION_API_HOST})`}`);
  console.log(line(columns.map(([, title]) => title)));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  rows.forEach((row, i) => console.log(row.note ? `| ${row.route.padEnd(widths[0])} | ${row.note}` : line(cells[i])));
}
