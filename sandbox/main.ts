/*
 * Starts the sandbox with settings from the environment and prints a guide to the console:
 * addresses, demo sign-ins, redemption codes and the new-order command. The steps run in order at
 * the top level, since the texts are built from the running `sandbox`. Bad settings and known
 * listening problems end the process through `stop`.
 */
import { networkInterfaces } from 'node:os';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from './demo/accounts';
import { DEMO_VERIFY_CODES } from './demo/orders';
import { NEW_ORDER_PATH } from './newOrderControl';
import { startSandbox } from './server';
import { listenProblem } from './startProblem';
import { startSettings, type StartSettings } from './startSettings';

const here = dirname(fileURLToPath(import.meta.url));

/** Ends the process with one line instead of a stack trace. */
function stop(line: string): never {
  console.error(line);
  process.exit(1);
}

/**
 * Assigned inside `try`, yet readable afterwards: `stop` returns `never`, so the compiler knows
 * the `catch` branch doesn't go on.
 */
let settings: StartSettings;
try {
  settings = startSettings(process.env);
} catch (e) {
  stop((e as Error).message);
}
const { port, host, secret } = settings;

const sandbox = await startSandbox({ port, host, secret, distDir: join(here, '..', 'dist') }).catch((e: unknown) => {
  // A problem that `listenProblem` can put into words ends in one line; any other error is thrown
  // again and keeps its stack trace.
  const problem = listenProblem(e, host, port);
  if (problem) stop(problem);
  throw e;
});

/** The addresses a phone on the same network reaches the sandbox at, when it listens on every address. */
function networkAddresses(): string[] {
  if (host !== '0.0.0.0' && host !== '::') return [];
  // Asks the server for its port instead of using the setting, as port 0 would let the system
  // choose one.
  const listening = (sandbox.server.address() as { port: number }).port;
  // Leaves out loopback and IPv6 addresses.
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a !== undefined && a.family === 'IPv4' && !a.internal)
    .map((a) => `  http://${a!.address}:${listening}/`);
}
const fromPhone = networkAddresses();
/** Where a sign-in with each shop status leads. */
function landing(status: number): string {
  if (status === 0) return 'apply-for-shop form (back returns to sign-in)';
  if (status === 103) return 'contract page';
  // Both ends count: 104 and 107 lead to the tabs, while 108 falls through to the application
  // status and 100 to the last line.
  if (status >= 104 && status <= 107) return 'main tabs';
  if ([99, 101, 102, 108].includes(status)) return 'shop application status';
  return 'stays on sign-in';
}
const codes = Object.values(DEMO_VERIFY_CODES)
  .map((c) => `  ${c.code.padEnd(13)} ${c.label}`)
  .join('\n');
/**
 * Read once at the start, so accounts registered later don't show up here.
 */
const list = sandbox.state.accounts
  .map((a) => `  ${a.phone}  shop status ${String(a.shopStatus).padEnd(3)}  ${a.name}  → ${landing(a.shopStatus)}`)
  .join('\n');
console.log(`Sandbox running: ${sandbox.url}/
Open it in a phone-sized browser window (390×844 works well).
${fromPhone.length ? `From a phone on the same network:\n${fromPhone.join('\n')}\n` : 'A phone on the same network reaches it once it listens on every address: HOST=0.0.0.0 npm start\n'}
Demo merchant (opened shop):  phone 13800000001  password ${DEMO_PASSWORD}
SMS code for every demo phone: ${DEMO_SMS_CODE} (also registers a new phone number)
Accounts for each shop status (same password and code), and where signing in leads:
${list}

Customers' redemption codes to verify (首页 → 核销: type the six digits, or scan):
${codes}

Ring the demo shop with a new order (sign in as the demo merchant first and touch the page once, so the browser allows sound):
  curl -X POST ${sandbox.url}${NEW_ORDER_PATH}
`);
