/**
 * One customer floods the help desk: as many long complaints and replies as will be
 * taken, 120 photo uploads of 5 MB at once, and three reads of their own complaint
 * list at a time, for a few seconds. The demo server runs as a child process on a
 * loopback port, so its own memory is what is measured; another customer reads their
 * complaints and invoices throughout, and their latency is set beside a quiet run.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { signIn, type BenchCase } from '../lib';

const ATTACKER = '3108900123';
const VICTIM = '3108900456';
const ROOT = path.resolve(__dirname, '..', '..');
const QUIET_MS = 2000;
const ATTACK_MS = 8000;
const WRITERS = 16;
const UPLOADS = 120;
/**
 * 5,241,856 bytes, 1 KB short of 5 MiB. All 120 bodies are built in the bench process and come to
 * about 600 MB, four times the growth allowed to the server.
 */
const PHOTO_BYTES = 5 * 1024 * 1024 - 1024;
/** Limits of the check: the other customer's p99 and the server's memory under the attack. */
const P99_FACTOR = 5;
const P99_SLACK_MS = 250;
const MEMORY_GROWTH_MB = 150;

/**
 * Port 0 lets the system choose a free port. The probe socket must be closed before the number is
 * returned, or the child could not bind to it.
 */
async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** The resident memory of a process in MB (Linux), or NaN. */
function rssMb(pid: number): number {
  try {
    const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1]);
    // The kernel gives the figure in kB: 204800 becomes 200 MB. Without a VmRSS line the number is
    // NaN, as it is when the file cannot be read.
    return kb / 1024;
  } catch {
    return Number.NaN;
  }
}

async function startServer(): Promise<{ child: ChildProcess; base: string; uploadDir: string }> {
  const port = await freePort();
  const uploadDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvaspan-flood-'));
  // Node is started directly, with tsx as an import and no wrapper command, so `child.pid` is the
  // server itself and its memory is what `rssMb` reads.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server', 'src', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DEMO_OTP: '123456',
      SERVER_QUIET: '1',
      UPLOAD_DIR: uploadDir,
      WEB_DIR: path.join(uploadDir, 'no-web'),
      // One client address signs in here, far more often than a person.
      LOGIN_FAILURES_PER_ADDRESS: '1000000',
      OTP_REQUESTS_PER_MINUTE: '1000000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const base = `http://127.0.0.1:${port}`;
  // Up to 300 tries with 100 ms between them, about 30 s. A refused connection and an answer that
  // is not ok both lead to another try.
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(`${base}/api/public/settings`)).ok) return { child, base, uploadDir };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  // The caller has no handle on the child yet, so it must be stopped here.
  child.kill();
  throw new Error('The demo server did not start within 30 s');
}

/** A multipart body of text fields and an optional JPEG-headed photo of `photoBytes`. */
function form(fields: Record<string, string>, photoBytes = 0) {
  const boundary = `----flood${Math.random().toString(16).slice(2)}`;
  const parts: Buffer[] = Object.entries(fields).map(([name, value]) =>
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
  );
  if (photoBytes) {
    const photo = Buffer.alloc(photoBytes);
    photo.set([0xff, 0xd8, 0xff, 0xe0], 0);
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      photo,
      Buffer.from('\r\n'),
    );
  }
  // The closing delimiter ends in two extra hyphens; without it a parser would see a body that
  // breaks off.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Times are in milliseconds and cover every completed read, whatever its status; `errors` counts
 * the answers other than 200.
 */
interface Latency {
  p50: number;
  p99: number;
  count: number;
  errors: number;
}

/** The other customer's reads, one after another, until `stop()` says so. */
async function readAsVictim(base: string, token: string, stop: () => boolean): Promise<Latency> {
  const urls = [
    `/api/customers/complaints?customerId=${VICTIM}`,
    `/api/billing/invoices?customerId=${VICTIM}`,
  ];
  const times: number[] = [];
  let errors = 0;
  for (let i = 0; !stop(); i++) {
    const sent = performance.now();
    const res = await fetch(`${base}${urls[i % urls.length]}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    // The body is read before the clock stops, so the figure covers the whole answer and not just
    // its headers.
    await res.arrayBuffer();
    times.push(performance.now() - sent);
    if (res.status !== 200) errors += 1;
  }
  times.sort((a, b) => a - b);
  // With 200 reads, p99 is index 198, the second slowest; with 50 reads it is index 49, the
  // slowest. No reads at all give NaN.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(times.length * q))] ?? Number.NaN;
  return { p50: at(0.5), p99: at(0.99), count: times.length, errors };
}

export const complaintFlood: BenchCase = {
  name: 'complaint flood: the server memory and another customer latency stay flat',
  async run() {
    // Outside the `try` because `startServer` stops its own child when it fails; from here on the
    // `finally` block does it.
    const { child, base, uploadDir } = await startServer();
    try {
      const attacker = await signIn(base, ATTACKER);
      const victim = await signIn(base, VICTIM);
      const auth = { authorization: `Bearer ${attacker}` };

      // Side by side: a quiet run first, then the same reads under the flood.
      let quietUntil = performance.now() + QUIET_MS;
      // The result is dropped: this round only warms up the server, so that the quiet figures are
      // not those of a cold start.
      await readAsVictim(base, victim, () => performance.now() > quietUntil);
      // The stop callbacks read this variable when called, so it must be set anew before the
      // second round.
      quietUntil = performance.now() + QUIET_MS;
      const quiet = await readAsVictim(base, victim, () => performance.now() > quietUntil);
      // Taken after the warm-up, so memory the server needs for ordinary reads does not count as
      // growth.
      const memoryBefore = rssMb(child.pid!);

      const statuses = new Map<string, number>();
      const count = (kind: string, status: number | string) =>
        statuses.set(`${kind} ${status}`, (statuses.get(`${kind} ${status}`) ?? 0) + 1);
      const end = performance.now() + ATTACK_MS;
      const running = () => performance.now() < end;
      let peakMemory = memoryBefore;
      let largestList = 0;
      // Samples every 50 ms. One NaN sticks, as `Math.max` then returns NaN for good; the growth
      // comparison is false and the case fails instead of passing unmeasured.
      const sampler = setInterval(() => (peakMemory = Math.max(peakMemory, rssMb(child.pid!))), 50);

      // The sentence has 20 characters with its space, so 100 copies make exactly 2,000.
      const text = 'Sinyal putus terus. '.repeat(100).slice(0, 2000);
      // Does not reject when the connection fails but reports "dropped", so one lost request
      // cannot end the `Promise.all` below.
      const post = async (url: string, body: { body: Buffer; type: string }) => {
        try {
          const res = await fetch(`${base}${url}`, {
            method: 'POST',
            headers: { ...auth, 'content-type': body.type },
            body: body.body as unknown as BodyInit,
          });
          const answer = await res.json().catch(() => ({}));
          return { status: res.status, answer };
        } catch {
          return { status: 'dropped', answer: {} };
        }
      };
      // Begins with one id, so that replies have a target, and the modulo a non-zero length,
      // before the first new complaint is accepted. All writers share the list.
      const complaintIds: string[] = ['CMP-1057-HBK'];
      const writers = Array.from({ length: WRITERS }, async (_, w) => {
        let refusedInRow = 0;
        for (let i = 0; running() && refusedInRow < 50; i++) {
          // Every sixth request of a writer is a new complaint, offset by its number: in the first
          // round writers 0, 6 and 12 file complaints and the other 13 reply.
          const newComplaint = (i + w) % 6 === 0;
          const { status, answer } = newComplaint
            ? await post(
                '/api/customers/complaints',
                form({ customerId: ATTACKER, type: 'Other', description: text }),
              )
            : await post(
                `/api/customers/complaints/${complaintIds[i % complaintIds.length]}/reply`,
                form({ replyText: text }),
              );
          count(newComplaint ? 'complaint' : 'reply', status);
          if (status === 201 && newComplaint) complaintIds.push((answer as { id: string }).id);
          // A writer gives up after 50 refusals in a row, even with time left; one 201 starts the
          // count again.
          refusedInRow = status === 201 ? 0 : refusedInRow + 1;
        }
      });
      // Each upload is sent once, and all start together. They do not look at the clock, so the
      // case may run past the flood's end until the last is answered.
      const uploads = Array.from({ length: UPLOADS }, async () => {
        const { status } = await post(
          '/api/customers/complaints/CMP-1057-HBK/reply',
          form({ replyText: 'foto' }, PHOTO_BYTES),
        );
        count('photo', status);
      });
      const readers = Array.from({ length: 3 }, async () => {
        while (running()) {
          const res = await fetch(`${base}/api/customers/complaints?customerId=${ATTACKER}`, {
            headers: auth,
          });
          largestList = Math.max(largestList, (await res.arrayBuffer()).byteLength);
        }
      });
      // The writers, uploads and readers are already under way here, since an async function runs
      // at once up to its first `await`.
      const underAttack = readAsVictim(base, victim, () => !running());
      const [flooded] = await Promise.all([underAttack, ...writers, ...uploads, ...readers]);
      clearInterval(sampler);

      // Counts only files named with 32 hex digits and a photo extension. It must run before
      // `finally` deletes the folder.
      const stored = fs
        .readdirSync(uploadDir)
        .filter((n) => /^[0-9a-f]{32}\.(jpg|png)$/.test(n))
        .reduce((sum, n) => sum + fs.statSync(path.join(uploadDir, n)).size, 0);
      const growth = peakMemory - memoryBefore;
      // The looser of the two limits applies: a quiet p99 of 10 ms allows 260 ms (50 against 260),
      // one of 100 ms allows 500 ms (500 against 350). The fixed slack keeps a very fast quiet run
      // from setting too tight a limit.
      const limit = Math.max(quiet.p99 * P99_FACTOR, quiet.p99 + P99_SLACK_MS);
      const ok =
        growth <= MEMORY_GROWTH_MB && flooded.p99 <= limit && quiet.errors === 0 && flooded.errors === 0;
      const ms = (value: number) => `${value.toFixed(1)} ms`;
      return {
        ok,
        lines: [
          `${WRITERS} writers of 2,000-character complaints and replies, ${UPLOADS} uploads of 5 MB at once, ` +
            `3 readers of the attacker's list, for ${ATTACK_MS / 1000} s on 127.0.0.1`,
          `  answers: ${[...statuses].map(([k, n]) => `${k}: ${n}`).join(', ')}`,
          `  attacker's complaint list at most ${(largestList / 1024).toFixed(0)} KB; photos stored ${(stored / 1024 / 1024).toFixed(1)} MB`,
          `other customer, quiet: p50 ${ms(quiet.p50)}, p99 ${ms(quiet.p99)} (${quiet.count} reads)`,
          `other customer, flood: p50 ${ms(flooded.p50)}, p99 ${ms(flooded.p99)} (${flooded.count} reads, limit ${ms(limit)})`,
          `server memory: ${memoryBefore.toFixed(0)} MB before, peak ${peakMemory.toFixed(0)} MB ` +
            `(+${growth.toFixed(0)} MB, limit +${MEMORY_GROWTH_MB} MB)`,
        ],
      };
    } finally {
      child.kill();
      // Waits until the server has gone, so it cannot write to the upload folder while that is
      // being removed.
      await new Promise((r) => child.once('exit', r));
      fs.rmSync(uploadDir, { recursive: true, force: true });
    }
  },
};
