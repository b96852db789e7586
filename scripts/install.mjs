// Installs the project as CI does, on any Node: first the pinned Node alone (tools/node, locked with
// its integrity like every other package), then the project's packages with npm itself running on
// that Node, so npm checks their engines against the Node they run on and runs their install
// scripts with it. Extra arguments go to the second `npm ci`.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const pinned = fs.readFileSync(path.join(root, '.nvmrc'), 'utf8').trim();
const windows = process.platform === 'win32';

function run(args, cwd, env = process.env) {
  // npm is a script on Windows, so it goes through the shell there.
  const result = spawnSync('npm', args, { cwd, env, stdio: 'inherit', shell: windows });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const tools = path.join(root, 'tools', 'node');
run(['ci', '--no-audit', '--no-fund', '--loglevel=error'], tools);

const bin = path.join(tools, 'node_modules', '.bin');
const node = path.join(bin, windows ? 'node.cmd' : 'node');
const version = spawnSync(node, ['-v'], { encoding: 'utf8', shell: windows }).stdout?.trim();
if (version !== `v${pinned}`) {
  console.error(
    `tools/node holds no Node ${pinned} for ${process.platform}-${process.arch} (got ${version ?? 'none'}).`,
  );
  console.error('Install it by hand (the version is in .nvmrc) and run `npm ci`.');
  process.exit(1);
}

const pathKey = Object.keys(process.env).find((key) => key.toUpperCase() === 'PATH') ?? 'PATH';
const env = { ...process.env, [pathKey]: `${bin}${path.delimiter}${process.env[pathKey] ?? ''}` };
run(['ci', '--no-audit', '--no-fund', ...process.argv.slice(2)], root, env);
