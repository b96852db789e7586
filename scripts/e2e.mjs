// Browser tests: builds the web app when needed, then runs Playwright in Debian's Chromium.
// Extra arguments go to Playwright, e.g. `npm run e2e -- e2e/login.e2e.ts`.
import { spawnSync } from 'node:child_process';

const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(run.status ?? 1);
