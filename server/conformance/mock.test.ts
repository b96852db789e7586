/**
 * The conformance check against a mock server made from the API document alone (Prism, answering
 * the document's examples): every check the document can decide passes. The ones it fails need a
 * real server's knowledge, which no document gives (README, "The conformance check").
 */
import { spawn, type ChildProcess } from 'node:child_process';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';

import { runConformance } from './conformance';

const ROOT = path.resolve(__dirname, '../..');

/** What a mock cannot know: which ids exist, which token is genuine, where its pages live. */
const UNDECIDABLE = [
  'an unknown customer ID is refused',
  'token routes refuse a tampered token',
  'a payment for an unknown invoice is refused',
  'payment link and return address',
  'the gateway page may be framed by the web app',
];

let prism: ChildProcess;
let base: string;

async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

beforeAll(async () => {
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
  prism = spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/@stoplight/prism-cli/dist/index.js'),
      'mock',
      path.join(ROOT, 'server/src/api/openapi.json'),
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Prism did not start within 60 s')), 60_000);
    prism.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Prism is listening')) {
        clearTimeout(timer);
        resolve();
      }
    });
    prism.on('exit', (code) => reject(new Error(`Prism ended with ${code}`)));
  });
}, 70_000);

afterAll(() => {
  prism?.kill();
});

it('passes every check the document decides against a mock of the document', async () => {
  const results = await runConformance({
    baseUrl: base,
    customerId: '3108900456',
    otp: '123456',
    origin: 'https://app.example.id',
    write: true,
    complaint: true,
  });
  const failed = results.filter((r) => r.outcome === 'fail').map((r) => r.name);
  expect(failed).toEqual(UNDECIDABLE);
  // The checks it decides: the settings, the sign-in and its token, every read, the missing
  // token, the refusals' messages, CORS and every write the customer has.
  expect(results.filter((r) => r.outcome === 'pass').length).toBeGreaterThanOrEqual(25);
}, 60_000);
