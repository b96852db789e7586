// `npm run check:node`: fails unless the Node that runs npm scripts is the pinned one from the
// project's own node_modules, and every file that names the Node version names the same one.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const read = (file) => fs.readFileSync(path.join(root, file), 'utf8');
const json = (file) => JSON.parse(read(file));

const pinned = read('.nvmrc').trim();
const pkg = json('package.json');
/**
 * Mismatches are gathered here and printed together at the end, so one run shows them all before
 * it exits with status 1.
 */
const problems = [];

if (process.version !== `v${pinned}`) {
  problems.push(`npm scripts run Node ${process.version}, not the pinned v${pinned} (.nvmrc)`);
}
/**
 * The package folder says `win` where Node says `win32`: 64-bit Windows gives `node-win-x64`,
 * Linux on ARM `node-linux-arm64`.
 */
const platform = process.platform === 'win32' ? 'win' : process.platform;
const own = path.join(root, 'node_modules', `node-${platform}-${process.arch}`);
// `realpathSync` throws on a missing path, so existence is tested first. Both sides are resolved
// so links compare by their targets, and the trailing separator keeps `node-linux-arm` from
// matching inside `node-linux-arm64`.
if (!fs.existsSync(own) || !fs.realpathSync(process.execPath).startsWith(fs.realpathSync(own) + path.sep)) {
  problems.push(`npm scripts run ${process.execPath}, not the Node of ${path.relative(root, own)}`);
}
if (pkg.engines?.node !== pinned) problems.push(`package.json engines.node is ${pkg.engines?.node}`);
/**
 * Compared as JSON text below, so the same packages listed in another order also count as
 * different.
 */
const wanted = JSON.stringify(pkg.optionalDependencies);
for (const [name, version] of Object.entries(pkg.optionalDependencies ?? {})) {
  if (name.startsWith('node-') && version !== pinned) problems.push(`package.json pins ${name}@${version}`);
}
if (JSON.stringify(json('tools/node/package.json').optionalDependencies) !== wanted) {
  problems.push('tools/node/package.json and package.json pin different Node packages');
}
/**
 * A missing `build.base.node` gives undefined, which is reported as a mismatch.
 */
const eas = json('eas.json').build?.base?.node;
if (eas !== pinned) problems.push(`eas.json builds with Node ${eas}`);

if (problems.length > 0) {
  for (const problem of problems) console.error(`Node ${pinned}: ${problem}`);
  process.exit(1);
}
console.log(`Node ${process.version} (${path.relative(root, process.execPath)}) for every npm script`);
