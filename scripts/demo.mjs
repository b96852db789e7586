// `npm run demo`: installs what is missing, exports the web app and starts the demo billing server,
// which serves the app at "/" and the API at "/api".
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

const installed = fs.existsSync(path.join(root, 'node_modules', '.package-lock.json'));
const lockTime = fs.statSync(path.join(root, 'package-lock.json')).mtimeMs;
if (!installed || fs.statSync(path.join(root, 'node_modules', '.package-lock.json')).mtimeMs < lockTime) {
  console.log('Installing dependencies (the pinned Node, then npm ci on it) ...');
  run('node', ['scripts/install.mjs']);
}

// The web build talks to the page's own origin unless EXPO_PUBLIC_API_BASE_URL says otherwise.
run('node', ['scripts/build-web.mjs']);

const port = process.env.PORT || '8080';
console.log(`\nOpen http://127.0.0.1:${port}/ in a browser. OTP codes are printed below as "OTP for ...".\n`);
run('npx', ['tsx', 'server/src/main.ts'], { PORT: port });
