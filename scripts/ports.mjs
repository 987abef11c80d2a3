// Ports for the servers a test run starts: the one an environment variable forces, otherwise one the
// system reports free on 127.0.0.1, so a run never depends on which ports another program holds.
import { execFileSync } from 'node:child_process';

// Synchronous because Playwright reads its configuration synchronously: a short child process asks
// the system for a free port and closes it again.
const probe =
  "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";

export function freePort() {
  return Number(execFileSync(process.execPath, ['-e', probe]).toString().trim());
}

/**
 * The port `variable` names, or a free one, written back into the environment: Playwright reads its
 * configuration again in each worker, and the workers must agree on the servers the first one chose.
 */
export function portFor(variable) {
  const forced = process.env[variable];
  if (forced !== undefined && forced !== '') {
    const port = Number(forced);
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      throw new Error(`${variable}=${forced} is not a port (a whole number from 1 to 65535)`);
    }
    return port;
  }
  const port = freePort();
  process.env[variable] = String(port);
  return port;
}
