// npm start --workspace school_service -- --port <port> --db <file | :memory:> [--dev]
//   [--host 127.0.0.1] [--public-origin http://localhost:5173] [--access-ttl <seconds>]
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { startSchoolService } from './school_service';
import { demoSignIns } from './store/seed';

const packageRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8000' },
    host: { type: 'string', default: '127.0.0.1' },
    db: { type: 'string', default: resolve(packageRoot, '.data/school.sqlite') },
    dev: { type: 'boolean', default: false },
    'public-origin': { type: 'string' },
    'access-ttl': { type: 'string' },
    quiet: { type: 'boolean', default: false },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Porta inválida: ${values.port}`);
  process.exit(2);
}
const accessSeconds = values['access-ttl'] === undefined ? undefined : Number(values['access-ttl']);
if (accessSeconds !== undefined && (!Number.isInteger(accessSeconds) || accessSeconds < 1)) {
  console.error(`--access-ttl inválido: ${values['access-ttl']}`);
  process.exit(2);
}
if (values.db !== ':memory:') mkdirSync(dirname(resolve(values.db)), { recursive: true });

const service = await startSchoolService({
  port,
  host: values.host,
  db: values.db,
  dev: values.dev,
  publicOrigin: values['public-origin'],
  tokenLifetime: accessSeconds ? { accessSeconds } : undefined,
  logger: !values.quiet,
});

console.log(`Serviço da escola em ${service.url} (banco: ${values.db}${values.dev ? ', modo --dev' : ''})`);
console.log(
  `Acessos de demonstração: ${demoSignIns.map((item) => `${item.username}/${item.password}`).join(', ')}`,
);

let stopping = false;
const stop = (): void => {
  if (stopping) return;
  stopping = true;
  service.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
