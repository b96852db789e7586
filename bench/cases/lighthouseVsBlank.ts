/**
 * Lighthouse's mobile performance (bench/lighthouse.ts: mobile, DevTools throttling, Debian's
 * Chromium) of the app's web build against the blank Expo app, both served alike, runs alternating:
 * the app's score at least the blank app's and 3 points more, its largest contentful paint at most
 * 0.6 of the blank app's (medians).
 */
import type { DemoServer } from '../../server/src/app';
import { listenOnLoopback, testServer } from '../../server/src/testing';
import { median, type BenchCase, type CaseResult } from '../lib';
import { lighthouse, type LighthouseResult } from '../lighthouse';
import { APP_DIST, BLANK_DIST, buildAppExport, buildBlankExport, serveStatic } from '../webApps';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3;
const GOALS = {
  /** Points (of 100) the app's score is at least above the blank app's. */
  scoreLead: 3,
  /** The app's largest contentful paint against the blank app's. */
  lcp: 0.6,
};

type Figure = keyof Omit<LighthouseResult, 'findings' | 'insights'>;

const medianOf = (runs: LighthouseResult[], figure: Figure) => median(runs.map((run) => run[figure]));

function describe(name: string, runs: LighthouseResult[]) {
  return (
    `  ${name}: score ${runs.map((run) => Math.round(run.score * 100)).join(' ')}, median LCP ` +
    `${medianOf(runs, 'lcpMs').toFixed(0)} ms (${runs.map((run) => run.lcpMs.toFixed(0)).join(' ')}), ` +
    `time to interactive ${medianOf(runs, 'interactiveMs').toFixed(0)} ms, total blocking ${medianOf(runs, 'totalBlockingMs').toFixed(0)} ms`
  );
}

async function measure(): Promise<CaseResult> {
  buildAppExport();
  buildBlankExport();
  let app: DemoServer | undefined;
  let blank: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    app = await testServer({ webDir: APP_DIST, logger: false });
    const appURL = await listenOnLoopback(app);
    blank = await serveStatic(BLANK_DIST);
    const appRuns: LighthouseResult[] = [];
    const blankRuns: LighthouseResult[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      if (i % 2 === 0) appRuns.push(await lighthouse(appURL));
      blankRuns.push(await lighthouse(blank.baseURL));
      if (i % 2 === 1) appRuns.push(await lighthouse(appURL));
    }
    const appScore = Math.round(medianOf(appRuns, 'score') * 100);
    const blankScore = Math.round(medianOf(blankRuns, 'score') * 100);
    const lcpRatio = medianOf(appRuns, 'lcpMs') / medianOf(blankRuns, 'lcpMs');
    const scoreOk = appScore >= blankScore + GOALS.scoreLead;
    const lcpOk = lcpRatio <= GOALS.lcp;
    const verdict = (ok: boolean) => (ok ? 'pass' : 'FAIL');
    return {
      ok: scoreOk && lcpOk,
      lines: [
        `Lighthouse ${RUNS}x each, mobile, DevTools throttling:`,
        describe('app', appRuns),
        describe('blank', blankRuns),
        `  app's top findings: ${appRuns[0].findings.join(', ') || 'none over 10 KiB'}`,
        `  app's insights not passed: ${appRuns[0].insights.join(', ') || 'none'}`,
        `  blank's insights not passed: ${blankRuns[0].insights.join(', ') || 'none'}`,
        'goals:',
        `  ${verdict(scoreOk)} score: app ${appScore}, blank ${blankScore} (goal: at least the blank app's + ${GOALS.scoreLead})`,
        `  ${verdict(lcpOk)} largest contentful paint: ratio ${lcpRatio.toFixed(3)} (goal ${GOALS.lcp.toFixed(2)})`,
      ],
    };
  } finally {
    await blank?.server.close();
    await app?.close();
  }
}

export const lighthouseAgainstBlank: BenchCase = {
  name: 'Lighthouse mobile performance against a blank Expo app',
  run: measure,
};
