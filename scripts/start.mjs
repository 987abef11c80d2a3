// `npm start`: the local school service (with its demo school and the /__dev controls) and the app's
// dev server, which proxies /api, /chat and /ws to the service. Ctrl-C stops both.
// APP_PORT and SCHOOL_SERVICE_PORT choose their ports; SCHOOL_SERVICE_URL points the app at a service
// already running elsewhere, and then no local one starts.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

const root = resolve(import.meta.dirname, '..');
const servicePort = Number(process.env.SCHOOL_SERVICE_PORT ?? 8000);
const appPort = Number(process.env.APP_PORT ?? 5173);
const appUrl = `http://localhost:${appPort}`;
const givenServiceUrl = process.env.SCHOOL_SERVICE_URL?.replace(/\/+$/, '');
const serviceUrl = givenServiceUrl ?? `http://127.0.0.1:${servicePort}`;

const children = [];
let stopping = false;

function start(name, portVariable, args, options) {
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'inherit', 'inherit'], ...options });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(
      `\n${name} parou (${signal ?? `código ${code}`}); encerrando.` +
        ` Se a porta estiver ocupada, escolha outra com ${portVariable}.`,
    );
    void stop(code || 1);
  });
  return child;
}

async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  const deadline = Date.now() + 5000;
  while (
    children.some((child) => child.exitCode === null && child.signalCode === null) &&
    Date.now() < deadline
  ) {
    await sleep(50);
  }
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  process.exit(code);
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

// A cold start compiles the app and the service on first use; on a busy machine that takes a while.
const readyWithinMs = 120_000;

async function waitFor(url, name) {
  const deadline = Date.now() + readyWithinMs;
  while (Date.now() < deadline && !stopping) {
    try {
      await fetch(url);
      return;
    } catch {
      await sleep(100);
    }
  }
  if (!stopping) {
    console.error(`${name} não respondeu em ${url} em ${readyWithinMs / 1000} s.`);
    await stop(1);
  }
}

if (!givenServiceUrl) {
  start(
    'O serviço da escola',
    'SCHOOL_SERVICE_PORT',
    [
      '--import',
      'tsx',
      'src/main.ts',
      '--dev',
      '--demo',
      '--port',
      String(servicePort),
      '--public-origin',
      appUrl,
    ],
    { cwd: resolve(root, 'packages/school_service') },
  );
}
await waitFor(`${serviceUrl}/api/v1/profile/`, 'O serviço da escola');

start('O servidor do aplicativo', 'APP_PORT', [resolve(root, 'node_modules/vite/bin/vite.js')], {
  cwd: resolve(root, 'packages/nuvio_parents'),
  env: { ...process.env, SCHOOL_SERVICE_URL: serviceUrl, APP_PORT: String(appPort) },
});
await waitFor(appUrl, 'O servidor do aplicativo');

if (!stopping) {
  console.log(`
Nuvio Pais em ${appUrl}  (serviço da escola em ${serviceUrl}, via proxy em /api, /chat e /ws)

Acessos de demonstração:
  ana    / demo1234   dois filhos
  bruno  / 1234       primeiro acesso, um filho
  carla  / demo1234   sem filhos
  daniel / demo1234   três filhos

Ctrl-C encerra ${givenServiceUrl ? 'o aplicativo' : 'os dois'}.
`);
}
