/**
 * npm run conformance -- --base-url https://billing.example.id/api --customer ID
 *   [--otp CODE | --token TOKEN] [--origin https://app.example.id] [--write [--bill-no NUMBER]] [--json]
 * Checks a billing server against what the app needs; exits 1 when a check fails.
 */
import { parseArgs } from 'node:util';

import { formatTable, runConformance } from './conformance';

const USAGE =
  'Usage: npm run conformance -- --base-url https://billing.example.id/api --customer ID\n' +
  '         [--otp CODE | --token TOKEN] [--origin https://app.example.id] [--write [--bill-no NUMBER]] [--json]\n' +
  '  --otp      the code an earlier run had sent to the customer’s WhatsApp\n' +
  '  --token    a session token instead of signing in\n' +
  '  --origin   the web app’s origin when it is not served from the billing server\n' +
  '  --write    also the checks that change data: for a staging server only\n' +
  '  --json     the results as JSON';

/**
 * Returns the exit code instead of exiting: 2 for a call it cannot run, 1 when a check failed, 0
 * otherwise.
 */
async function main() {
  let values;
  try {
    // parseArgs is strict by default, so an unknown option, a stray positional or a missing value
    // throws; the catch below turns that into the message, the usage and code 2.
    ({ values } = parseArgs({
      options: {
        'base-url': { type: 'string' },
        customer: { type: 'string' },
        otp: { type: 'string' },
        token: { type: 'string' },
        origin: { type: 'string' },
        'bill-no': { type: 'string' },
        write: { type: 'boolean', default: false },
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
  // An empty value counts as missing here, and a code together with a token is refused because a
  // token replaces signing in.
  if (!values['base-url'] || !values.customer || (values.otp && values.token)) {
    console.error(USAGE);
    return 2;
  }
  // With --json this notice stays out, so that stdout holds nothing but the JSON document.
  if (values.write && !values.json) {
    console.log(
      '--write: saving Wi-Fi and profile as they are, a complaint with a reply, a bill check and a',
    );
    console.log('purchase of the cheapest product. Run it against a staging server, never production.\n');
  }
  const results = await runConformance({
    baseUrl: values['base-url'],
    customerId: values.customer,
    otp: values.otp,
    token: values.token,
    origin: values.origin,
    write: values.write,
    billNo: values['bill-no'],
  });
  console.log(values.json ? JSON.stringify(results, null, 2) : formatTable(results));
  // Skipped checks leave the code at 0; a single failure among the results makes it 1.
  return results.some((r) => r.outcome === 'fail') ? 1 : 0;
}

// An unexpected rejection also ends with 1, with the error on stderr.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
