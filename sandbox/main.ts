import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from './demo/accounts';
import { startSandbox } from './server';

const here = dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const sandbox = await startSandbox({ port, host, distDir: join(here, '..', 'dist') });
const list = sandbox.state.accounts.map((a) => `  ${a.phone}  shop status ${a.shopStatus}  ${a.name}`).join('\n');
console.log(`Sandbox running: ${sandbox.url}/
Open it in a phone-sized browser window (390×844 works well).

Demo merchant (opened shop):  phone 13800000001  password ${DEMO_PASSWORD}
SMS code for every demo phone: ${DEMO_SMS_CODE}
Accounts for each shop status (same password):
${list}
`);
