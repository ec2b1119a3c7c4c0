// Lighthouse's mobile run of the production build on the stand-in (a command, not a test): its own
// simulated slow phone and network, a first start each run (storage and cache cleared), in the
// system Chromium. Prints each run's performance score, first and largest contentful paint, total
// blocking time and speed index, and the largest paint's element, then the medians and one JSON line.
//
//   source scripts/env.sh
//   node --experimental-strip-types scripts/bench_lighthouse.ts [--dist DIR] [--runs 5]
//
// scripts/bench_lighthouse.sh builds the app and runs this.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import { startServer } from '../server/standin.ts';
import { findChromium } from './find_chromium.ts';
import { median } from './bench_stats.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

function args(): { dist: string; runs: number } {
  const argv = process.argv.slice(2);
  const at = (name: string) => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const runs = Number(at('--runs') ?? 5);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
  return { dist: at('--dist') ?? join(ROOT, 'dist'), runs };
}

interface Run {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  speedIndexMs: number;
  lcpElement: string;
}

/** A headless Chromium that Lighthouse drives through its debugging port. */
async function launchChromium(): Promise<{ port: number; close: () => void }> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const flags = ['--headless=new', '--no-first-run', '--no-default-browser-check', '--disable-extensions', `--user-data-dir=${profile}`, '--remote-debugging-port=0'];
  // Chromium refuses to start its sandbox as root (as in containers).
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const child = spawn(findChromium(), [...flags, 'about:blank'], { stdio: ['ignore', 'ignore', 'pipe'] });
  const close = () => {
    child.kill();
    rmSync(profile, { recursive: true, force: true });
  };
  const port = await new Promise<number>((resolve, reject) => {
    let said = '';
    child.stderr.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
      if (found) resolve(Number(found[1]));
    });
    child.on('exit', (code) => reject(new Error(`Chromium ended (${code}) before it opened its debugging port:\n${said}`)));
  }).catch((e: unknown) => {
    close();
    throw e;
  });
  return { port, close };
}

/** The element of the largest paint, as Lighthouse names it. */
function lcpElementOf(audits: Record<string, { details?: unknown }>): string {
  const details = audits['lcp-breakdown-insight']?.details as { items?: { type?: string; selector?: string }[] } | undefined;
  return details?.items?.find((item) => item.type === 'node')?.selector ?? '';
}

async function runOnce(url: string): Promise<Run> {
  const chromium = await launchChromium();
  try {
    const result = await lighthouse(url, { port: chromium.port, output: 'json', onlyCategories: ['performance'], logLevel: 'error' });
    if (!result) throw new Error('Lighthouse gave no result');
    const { audits, categories } = result.lhr;
    const ms = (id: string) => Math.round(audits[id]?.numericValue ?? Number.NaN);
    return {
      score: Math.round((categories.performance?.score ?? 0) * 100),
      fcpMs: ms('first-contentful-paint'),
      lcpMs: ms('largest-contentful-paint'),
      tbtMs: ms('total-blocking-time'),
      speedIndexMs: ms('speed-index'),
      lcpElement: lcpElementOf(audits),
    };
  } finally {
    chromium.close();
  }
}

const { dist, runs } = args();
const server = await startServer({ staticDir: dist });
try {
  const all: Run[] = [];
  console.log('run  score  FCP ms  LCP ms  TBT ms  SI ms  largest paint');
  for (let i = 0; i < runs; i++) {
    server.reset();
    const run = await runOnce(`${server.url}/`);
    all.push(run);
    const cells = [run.score, run.fcpMs, run.lcpMs, run.tbtMs, run.speedIndexMs].map((v, k) => String(v).padStart([5, 6, 6, 6, 5][k]!));
    console.log(`${String(i + 1).padStart(3)}  ${cells.join('  ')}  ${run.lcpElement}`);
  }
  const medians = {
    score: Math.round(median(all.map((r) => r.score))),
    fcpMs: Math.round(median(all.map((r) => r.fcpMs))),
    lcpMs: Math.round(median(all.map((r) => r.lcpMs))),
    tbtMs: Math.round(median(all.map((r) => r.tbtMs))),
    speedIndexMs: Math.round(median(all.map((r) => r.speedIndexMs))),
  };
  console.log(`median: score ${medians.score}, FCP ${medians.fcpMs} ms, LCP ${medians.lcpMs} ms, TBT ${medians.tbtMs} ms, speed index ${medians.speedIndexMs} ms`);
  console.log(JSON.stringify({ runs: all, medians }));
} finally {
  await server.close();
}
