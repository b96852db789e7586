/** Lighthouse 13 (the pinned devDependency) against a page: mobile, DevTools throttling, performance only. */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath } from '../e2e/chromium';

const ROOT = path.resolve(__dirname, '..');

export interface LighthouseResult {
  /** 0 to 1. */
  score: number;
  lcpMs: number;
  interactiveMs: number;
  totalBlockingMs: number;
  /** The largest savings Lighthouse suggests, as "title (N KiB)". */
  findings: string[];
  /** The performance insights that did not pass, each with what Lighthouse says of it. */
  insights: string[];
}

/** Runs the CLI without blocking this process, whose servers must answer the browser meanwhile. */
function run(args: string[], env: NodeJS.ProcessEnv): Promise<{ status: number | null; stderr: string }> {
  // Resolves whatever the exit status, which the caller must check; it rejects when the process
  // itself fails, for example because the binary is missing.
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'lighthouse'), args, {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    // Reading the pipe keeps the child from stalling on a full one, and only the last 4000
    // characters are held.
    child.stderr.on('data', (chunk: Buffer) => (stderr = (stderr + chunk.toString()).slice(-4000)));
    // After four minutes the child gets SIGTERM. A process ended by a signal closes with a null
    // status, which `lighthouse` treats as a failure.
    const timer = setTimeout(() => child.kill('SIGTERM'), 240_000);
    child.on('error', reject);
    // `close` waits for stderr to end, so the message is complete; `exit` can fire with output
    // still unread.
    child.on('close', (status) => {
      clearTimeout(timer);
      resolve({ status, stderr });
    });
  });
}

export async function lighthouse(url: string): Promise<LighthouseResult> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-'));
  const report = path.join(dir, 'report.json');
  try {
    const result = await run(
      [
        url,
        '--only-categories=performance',
        '--form-factor=mobile',
        '--throttling-method=devtools',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run --disable-background-networking',
      ],
      { ...process.env, CHROME_PATH: chromiumPath() ?? '/usr/bin/chromium', TMPDIR: dir },
    );
    if (result.status !== 0 || !fs.existsSync(report)) {
      throw new Error(`lighthouse failed (${result.status}): ${result.stderr.slice(-2000)}`);
    }
    const keep = process.env.BENCH_LIGHTHOUSE_REPORTS;
    if (keep) {
      // Kept for reading the audits behind the score (the LCP element, the waterfall, the filmstrip).
      fs.mkdirSync(keep, { recursive: true });
      const name = `${new URL(url).port}-${Date.now()}.json`;
      fs.copyFileSync(report, path.join(keep, name));
    }
    const lhr = JSON.parse(fs.readFileSync(report, 'utf8')) as LighthouseReport;
    const audit = (id: string): number => lhr.audits[id]?.numericValue ?? NaN;
    const findings = Object.values(lhr.audits)
      .filter((a) => (a.details?.overallSavingsBytes ?? 0) > 10 * 1024)
      .sort((a, b) => (b.details?.overallSavingsBytes ?? 0) - (a.details?.overallSavingsBytes ?? 0))
      .map((a) => `${a.title} (${Math.round((a.details?.overallSavingsBytes ?? 0) / 1024)} KiB)`);
    return {
      score: lhr.categories.performance.score,
      lcpMs: audit('largest-contentful-paint'),
      interactiveMs: audit('interactive'),
      totalBlockingMs: audit('total-blocking-time'),
      findings,
      insights: failedInsights(lhr),
    };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

interface LighthouseAudit {
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  numericValue?: number;
  displayValue?: string;
  metricSavings?: Record<string, number>;
  details?: LighthouseDetails;
}

interface LighthouseDetails {
  type?: string;
  overallSavingsBytes?: number;
  /** A checklist's items, by key. */
  items?: unknown;
  value?: LighthouseDetails;
  longestChain?: { duration: number };
}

interface LighthouseReport {
  audits: Record<string, LighthouseAudit>;
  categories: { performance: { score: number; auditRefs: { id: string; group?: string }[] } };
}

/** The failed checks of an insight's checklists, the parts of its timing tables and its longest chain. */
function insightNotes(details: LighthouseDetails | undefined, notes: string[] = []): string[] {
  if (!details) return notes;
  if (details.type === 'checklist' && details.items && typeof details.items === 'object') {
    for (const check of Object.values(details.items as Record<string, { label: string; value: boolean }>)) {
      if (check.value === false) notes.push(`not met: ${check.label}`);
    }
  } else if (details.type === 'table' && Array.isArray(details.items)) {
    for (const row of details.items as { label?: string; duration?: number }[]) {
      if (typeof row.label === 'string' && typeof row.duration === 'number') {
        notes.push(`${row.label.toLowerCase()} ${Math.round(row.duration)} ms`);
      }
    }
  } else if (Array.isArray(details.items)) {
    for (const item of details.items as LighthouseDetails[]) insightNotes(item, notes);
  }
  if (details.value) insightNotes(details.value, notes);
  if (details.longestChain) notes.push(`longest chain ${Math.round(details.longestChain.duration)} ms`);
  return notes;
}

/**
 * Lighthouse 13 reports most of what earlier versions listed as savings as "insights" (render
 * blocking, LCP discovery, caching, the network dependency tree, ...), scored without byte figures.
 * These are the ones scored below a pass, as "title (what it says; notes)".
 */
function failedInsights(lhr: LighthouseReport): string[] {
  return lhr.categories.performance.auditRefs
    .filter((ref) => ref.group === 'insights')
    .map((ref) => lhr.audits[ref.id])
    .filter(
      (audit) =>
        audit &&
        typeof audit.score === 'number' &&
        audit.score < 1 &&
        (audit.scoreDisplayMode === 'metricSavings' ||
          audit.scoreDisplayMode === 'numeric' ||
          audit.scoreDisplayMode === 'binary'),
    )
    .map((audit) => {
      const savings = Object.entries(audit.metricSavings ?? {})
        .filter(([, ms]) => ms > 0)
        .map(([metric, ms]) => `${metric} -${Math.round(ms)} ms`);
      const notes = [audit.displayValue, ...savings, ...insightNotes(audit.details)].filter(Boolean);
      return notes.length > 0 ? `${audit.title} (${notes.join('; ')})` : audit.title;
    });
}
