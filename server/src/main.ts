/*
 * Starts the server from the environment's configuration and prints its addresses and demo
 * customers once it is listening. A failure on the way is logged and ends the process with code 1.
 */
import { buildServer } from './app';
import { configFromEnv } from './config';

async function main() {
  const config = configFromEnv();
  const app = await buildServer(config);
  await app.listen({ port: config.port, host: config.host });
  const shown = config.host === '0.0.0.0' ? '127.0.0.1' : config.host;
  const lines = [
    '',
    `  Nuvaspan demo billing server on http://${shown}:${config.port}/`,
    `  API base: http://${shown}:${config.port}/api`,
    '  Demo customers:',
    '    3108900123  sign-in with OTP (printed in this log), router and PPPoE',
    '    3108900456  direct sign-in, no router',
    '    3108900789  sign-in with OTP, suspended account',
    config.demoControl ? '  Test control routes are ON (DEMO_CONTROL=1).' : '',
    '',
  ];
  console.log(lines.join('\n'));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
