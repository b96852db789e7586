/**
 * npm run conformance -- --base-url https://billing.example.id/api --customer ID
 *   [--otp CODE | --token TOKEN] [--origin https://app.example.id]
 *   [--write [--yes] [--bill-no NUMBER] [--max-price RUPIAH] [--complaint]] [--json]
 * Checks a billing server against what the app needs; exits 1 when a check fails, 3 when it sent
 * the customer a code and waits for a second run with --otp.
 */
import { createInterface } from 'node:readline/promises';
import { parseArgs } from 'node:util';

import { DEFAULT_MAX_PRICE, formatTable, runConformance } from './conformance';

/**
 * The default price limit is read from conformance.ts, so the help text shows the value that
 * `main` falls back to when --max-price is left out.
 */
const USAGE =
  'Usage: npm run conformance -- --base-url https://billing.example.id/api --customer ID\n' +
  '         [--otp CODE | --token TOKEN] [--origin https://app.example.id]\n' +
  '         [--write [--yes] [--bill-no NUMBER] [--max-price RUPIAH] [--complaint]] [--json]\n' +
  '  --otp        the code an earlier run had sent to the customer’s WhatsApp\n' +
  '  --token      a session token instead of signing in\n' +
  '  --origin     the web app’s origin when it is not served from the billing server\n' +
  '  --write      also the checks that change data (a staging server): asks before it starts\n' +
  '  --yes        with --write: do not ask\n' +
  `  --max-price  with --write: the dearest product the purchase check may buy (default ${DEFAULT_MAX_PRICE})\n` +
  '  --complaint  with --write: also file a complaint and a reply, which stay\n' +
  '  --json       the results as JSON';

/** What --write does, for the question before it starts and for the JSON output. */
function writeWarning(host: string, maxPrice: number, complaint: boolean) {
  return (
    `--write changes data on ${host}: it saves the Wi-Fi settings and the profile as they are, asks for a ` +
    `payment link of an unpaid invoice, checks a bill and buys the cheapest product up to Rp ${maxPrice}` +
    `${complaint ? ', and files a complaint with a reply (they stay)' : ''}. Run it against a staging server, never production.`
  );
}

async function confirmed(question: string): Promise<boolean> {
  // With no terminal on stdin nobody can answer, so a piped or scheduled run counts as a refusal
  // instead of waiting; `main` then returns 2 unless --yes was given.
  if (!process.stdin.isTTY) return false;
  const prompt = createInterface({ input: process.stdin, output: process.stdout });
  try {
    // Pressing Enter alone gives an empty string, which does not match and so means no. "Y", " yes
    // " and "YES" all count as consent.
    return /^y(es)?$/i.test((await prompt.question(`${question}\nContinue? [y/N] `)).trim());
  } finally {
    // An open readline interface holds stdin and keeps the process alive, so it is closed even
    // when the question rejects.
    prompt.close();
  }
}

/**
 * Returns the exit code instead of exiting itself. Everything that leads to code 2 is tested
 * before `runConformance` is called, so a run that ends with 2 has sent no request.
 */
async function main() {
  let values;
  try {
    // parseArgs is strict by default: an unknown option, or a string option without its value,
    // throws and ends in the usage text below.
    ({ values } = parseArgs({
      options: {
        'base-url': { type: 'string' },
        customer: { type: 'string' },
        otp: { type: 'string' },
        token: { type: 'string' },
        origin: { type: 'string' },
        'bill-no': { type: 'string' },
        'max-price': { type: 'string' },
        write: { type: 'boolean', default: false },
        yes: { type: 'boolean', default: false },
        complaint: { type: 'boolean', default: false },
        json: { type: 'boolean', default: false },
        help: { type: 'boolean', default: false },
      },
    }));
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${USAGE}`);
    return 2;
  }
  if (values.help) {
    console.log(USAGE);
    return 0;
  }
  // A text such as "cheap" becomes NaN here, and "1.5" stays a fraction; both fail the integer
  // test that follows.
  const maxPrice = values['max-price'] === undefined ? DEFAULT_MAX_PRICE : Number(values['max-price']);
  if (
    !values['base-url'] ||
    !values.customer ||
    (values.otp && values.token) ||
    !Number.isInteger(maxPrice) ||
    maxPrice < 0 ||
    ((values.complaint || values['max-price'] !== undefined || values.yes) && !values.write)
  ) {
    console.error(USAGE);
    return 2;
  }
  let host: string;
  try {
    host = new URL(values['base-url']).host;
  } catch {
    console.error(`--base-url is no address: ${values['base-url']}\n\n${USAGE}`);
    return 2;
  }
  // Stays undefined without --write, so the tests of `warning` below also tell whether this run
  // may write.
  const warning = values.write ? writeWarning(host, maxPrice, values.complaint) : undefined;
  if (warning && !values.yes && !(await confirmed(warning))) {
    console.error(`${warning}\nNothing was done: confirm the question, or give --yes.`);
    return 2;
  }
  // With --json, stdout has to hold one parseable object, so the warning becomes a field of it
  // instead of a line before it.
  if (warning && !values.json) console.log(`${warning}\n`);
  const results = await runConformance({
    baseUrl: values['base-url'],
    customerId: values.customer,
    otp: values.otp,
    token: values.token,
    origin: values.origin,
    write: values.write,
    billNo: values['bill-no'],
    maxPrice,
    complaint: values.complaint,
  });
  console.log(
    values.json
      ? JSON.stringify({ host, write: values.write, ...(warning ? { warning } : {}), results }, null, 2)
      : formatTable(results),
  );
  // A failure outranks a waiting code: results with both a "fail" and an "otp" exit with 1.
  if (results.some((r) => r.outcome === 'fail')) return 1;
  return results.some((r) => r.outcome === 'otp') ? 3 : 0;
}

// The explicit exit ends the process even if connections of the run are still open. An unexpected
// rejection shares code 1 with a failed check.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
