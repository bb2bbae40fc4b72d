// `node server/index.mjs [--port N] [--control] [--latency MS]`; PORT, SERVER_CONTROL and SERVER_LATENCY_MS also work.
import { startServer } from './app.mjs';

const args = process.argv.slice(2);
/**
 * Undefined when the flag is missing or has nothing after it, which lets ?? move on to the
 * environment variable and then the default.
 */
const arg = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const port = Number(arg('--port') ?? process.env.PORT ?? 8787);
const control = args.includes('--control') || process.env.SERVER_CONTROL === '1';
const latencyMs = Number(arg('--latency') ?? process.env.SERVER_LATENCY_MS ?? 0);

/**
 * Declared outside the try so the message after it can print the address.
 */
let base;
try {
  ({ base } = await startServer({ port, control, latencyMs }));
} catch (e) {
  console.error(`Local server: port ${port} ${e?.code === 'EADDRINUSE' ? 'is in use' : `cannot be opened (${e?.code ?? e})`}.`);
  process.exit(1);
}
console.log(`Local server on ${base} (API ${base}api/v2/)${control ? ', test control on' : ''}`);
