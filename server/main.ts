/*
 * Starts the marketplace server from the command line and prints what is needed to sign in: its
 * address, the one-time code and the phone numbers. Options are read first and the port is checked
 * before the server starts. The process then runs until SIGINT or SIGTERM, which closes the server
 * before exiting.
 */
import { startServer } from './standin.ts';
import { DEMO_OTP, NEW_CUSTOMER_PHONE, SEED_CUSTOMERS } from './seed.ts';

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  if (at >= 0) return args[at + 1];
  const inline = args.find((a) => a.startsWith(`--${name}=`));
  // Skips the two dashes, the name and the equals sign: for --port=9000 that is 4 + 3 = 7
  // characters, leaving 9000.
  return inline?.slice(name.length + 3);
}

const port = Number(option('port') ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, not ${option('port')}`);
  process.exit(2);
}

// Someone trying the app sees the seed as of now (running flash sales, recent orders); tests pass their own clock.
const server = await startServer({ port, host: option('host'), staticDir: option('static'), now: option('now') ?? new Date().toISOString() });
console.log(`Stand-in marketplace server on ${server.url}${option('static') ? ` (serving ${option('static')})` : ''}`);
console.log(`One-time code for every sign-in: ${DEMO_OTP}`);
for (const [name, c] of Object.entries(SEED_CUSTOMERS)) {
  console.log(`  ${name.padEnd(8)} ${c.phone}  (type ${c.phone.slice(3)})  ${c.firstname ?? ''} ${c.lastname ?? ''}`);
}
console.log(`  new      ${NEW_CUSTOMER_PHONE}  (type ${NEW_CUSTOMER_PHONE.slice(3)})  no account yet`);

const stop = (): void => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
