// npm start --workspace school_service -- --port <port> --db <file | :memory:> [--dev] [--demo]
//   [--host 127.0.0.1] [--public-origin http://localhost:5173] [--allowed-origins <origin>,<origin>]
//   [--access-ttl <seconds>]
//   [--token-key-file <file>] [--quiet | --log-file <file>] [limits: see SECURITY.md]; the token key may also come from
//   SCHOOL_SERVICE_TOKEN_KEY.
import { mkdirSync, openSync, writeSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { startSchoolService } from './school_service';
import { startupFailureLine } from './startup_failure';
import { demoSignIns } from './store/seed';

/**
 * Taken from this module's own location, so the default database path does not depend on the
 * directory the command is run from.
 */
const packageRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * parseArgs is strict by default and throws on an unknown flag. Numbers arrive as texts and are
 * checked further down.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8000' },
    host: { type: 'string', default: '127.0.0.1' },
    db: { type: 'string', default: resolve(packageRoot, '.data/school.sqlite') },
    dev: { type: 'boolean', default: false },
    demo: { type: 'boolean', default: false },
    'public-origin': { type: 'string' },
    'allowed-origins': { type: 'string' },
    'access-ttl': { type: 'string' },
    'token-key-file': { type: 'string' },
    'account-failures': { type: 'string' },
    'account-ceiling': { type: 'string' },
    'slow-down': { type: 'string' },
    'address-failures': { type: 'string' },
    'first-delay': { type: 'string' },
    'max-delay': { type: 'string' },
    'forget-after': { type: 'string' },
    'chat-burst': { type: 'string' },
    'chat-rate': { type: 'string' },
    'chat-user-burst': { type: 'string' },
    'chat-user-rate': { type: 'string' },
    'chat-sockets-per-user': { type: 'string' },
    'picture-bytes-per-user': { type: 'string' },
    quiet: { type: 'boolean', default: false },
    'log-file': { type: 'string' },
    'max-data-mb': { type: 'string' },
  },
});

/** A flag that holds a whole number of at least 1, or undefined when it is absent. */
function count(flag: keyof typeof values): number | undefined {
  const text = values[flag];
  if (text === undefined) return undefined;
  const value = Number(text);
  // The type test matters because boolean flags share these values: Number(true) is 1 and would
  // pass as a count. "0", "-3" and "1.5" are refused, while "1e3" is read as 1000.
  if (typeof text !== 'string' || !Number.isInteger(value) || value < 1) {
    console.error(`--${flag} inválido: ${String(text)}`);
    process.exit(2);
  }
  return value;
}

// The request log goes to a file when asked (the end-to-end suite reads it back), else to the console.
// Lines are written at once, so a reader sees every request that has been answered.
function requestLog(): boolean | { write(line: string): void } {
  // quiet wins over log-file: with both given, no file is opened.
  if (values.quiet) return false;
  const file = values['log-file'];
  if (file === undefined) return true;
  mkdirSync(dirname(resolve(file)), { recursive: true });
  // Opened for appending, so earlier runs' lines stay; the descriptor is held for as long as the
  // process runs.
  const descriptor = openSync(file, 'a');
  return { write: (line) => void writeSync(descriptor, line) };
}

/**
 * Port 0 is accepted and lets the system pick a free port, which is why the startup line prints
 * service.url and not this value.
 */
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Porta inválida: ${values.port}`);
  process.exit(2);
}
const accessSeconds = count('access-ttl');
const maxDataMb = count('max-data-mb');
const inMemory = values.db === ':memory:';
// The folder has to exist before the service opens its database in it; an in-memory database has
// none.
if (!inMemory) mkdirSync(dirname(resolve(values.db)), { recursive: true });
const tokenKey = process.env.SCHOOL_SERVICE_TOKEN_KEY;
/**
 * Without the flag the key file sits beside the database: --db /srv/school.sqlite gives
 * /srv/token.key. An in-memory database gets no default file. The environment key, when set, is
 * used instead of either.
 */
const keyFile =
  values['token-key-file'] ?? (inMemory ? undefined : resolve(dirname(resolve(values.db)), 'token.key'));
/**
 * Drops the flags that were not given, so { burst: 5, framesPerSecond: undefined } becomes {
 * burst: 5 } and an absent limit is not passed on as an explicit undefined.
 */
const given = <T extends object>(limits: T): Partial<T> =>
  Object.fromEntries(Object.entries(limits).filter(([, value]) => value !== undefined)) as Partial<T>;

const service = await startSchoolService({
  port,
  demo: values.demo,
  host: values.host,
  db: values.db,
  dev: values.dev,
  publicOrigin: values['public-origin'],
  allowedOrigins: values['allowed-origins']
    ?.split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter(Boolean),
  tokenLifetime: accessSeconds ? { accessSeconds } : undefined,
  tokenKey: tokenKey === undefined ? { keyFile } : { key: tokenKey },
  signInLimits: given({
    accountFailures: count('account-failures'),
    accountCeiling: count('account-ceiling'),
    slowDownSeconds: count('slow-down'),
    addressFailures: count('address-failures'),
    firstDelaySeconds: count('first-delay'),
    maxDelaySeconds: count('max-delay'),
    forgetSeconds: count('forget-after'),
  }),
  chatLimits: given({
    burst: count('chat-burst'),
    framesPerSecond: count('chat-rate'),
    userBurst: count('chat-user-burst'),
    userFramesPerSecond: count('chat-user-rate'),
    socketsPerUser: count('chat-sockets-per-user'),
    pictureBytesPerUser: count('picture-bytes-per-user'),
  }),
  logger: requestLog(),
  maxDataBytes: maxDataMb === undefined ? undefined : maxDataMb * 1024 * 1024,
}).catch((error: unknown) => {
  // A failed start exits with 1, while a bad port or count exits with 2, so a calling script can
  // tell them apart.
  console.error(startupFailureLine(error, { db: values.db, port }));
  process.exit(1);
});

console.log(`Serviço da escola em ${service.url} (banco: ${values.db}${values.dev ? ', modo --dev' : ''})`);
console.log(
  `Acessos de demonstração: ${demoSignIns.map((item) => `${item.username}/${item.password}`).join(', ')}`,
);

/**
 * Set by the first signal, so a second one during shutdown does not call close again.
 */
let stopping = false;
const stop = (): void => {
  if (stopping) return;
  stopping = true;
  // The process exits only once close has settled, with 1 if closing failed.
  service.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
