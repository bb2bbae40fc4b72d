// `npm start`: the local stand-in server and the app's dev server together; prints the address to open.
// Both run inside this one process, so however it is stopped (Ctrl-C, kill, its terminal closing) nothing of
// them stays behind to hold a port. Each takes the next free port, so several clones can run side by side;
// `PORT` asks for the app's port and then insists on it.
import { createServer } from 'vite';
import { startServer } from '../server/app.mjs';

const root = new URL('..', import.meta.url).pathname;
const host = '127.0.0.1';
const APP_PORT = 5173;
const SERVER_PORT = 8787;
const LAST_PORT = 65535;

/** One line naming the port and what went wrong, instead of a stack trace. */
class PortError extends Error {}

function portError(port, error, what) {
  const reason = error?.code === 'EADDRINUSE' || /already in use/.test(error?.message ?? '')
    ? 'is in use'
    : error?.code === 'EACCES' ? 'needs other rights' : `cannot be opened (${error?.code ?? error?.message ?? error})`;
  return new PortError(`npm start: port ${port} for ${what} ${reason}.`);
}

function requestedPort() {
  const text = process.env.PORT;
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > LAST_PORT) throw new PortError(`npm start: PORT=${text} is not a port (1 to ${LAST_PORT}).`);
  return port;
}

async function startLocalServer() {
  for (let port = SERVER_PORT; port <= LAST_PORT; port++) {
    try {
      return await startServer({ port, host });
    } catch (e) {
      if (e?.code !== 'EADDRINUSE') throw portError(port, e, 'the local server');
    }
  }
  throw new PortError(`npm start: no free port for the local server from ${SERVER_PORT} on.`);
}

const stoppers = [];
let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  // A server that hangs on closing must not keep the ports: the exit ends them either way.
  setTimeout(() => process.exit(code), 3000).unref();
  await Promise.allSettled(stoppers.reverse().map((s) => s()));
  process.exit(code);
}
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => void stop(0));
// npm does not pass every signal on (a killed or hung-up npm just ends): losing the parent is a stop too.
const parent = process.ppid;
setInterval(() => { if (process.ppid !== parent) void stop(0); }, 500).unref();

try {
  const appPort = requestedPort();
  const local = await startLocalServer();
  stoppers.push(local.close);
  console.log(`Local server on ${local.base} (API ${local.base}api/v2/)`);

  // The app's build reads the server's address from here, so it talks to the port just taken.
  process.env.VITE_SERVER_ROOT_URL = local.base;
  const vite = await createServer({ root, server: { host, port: appPort ?? APP_PORT, strictPort: appPort !== undefined } });
  stoppers.push(() => vite.close());
  try {
    await vite.listen();
  } catch (e) {
    throw portError(appPort ?? APP_PORT, e, 'the app');
  }
  const url = vite.resolvedUrls?.local[0] ?? `http://${host}:${vite.config.server.port}/`;
  console.log(`\n  Open the app:  ${url}   (Material look: ?ionic:mode=md, iOS look: ?ionic:mode=ios)\n`);
} catch (e) {
  if (!(e instanceof PortError)) throw e;
  console.error(e.message);
  await stop(1);
}
