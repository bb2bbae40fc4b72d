// `npm start`: the local stand-in server and the app's dev server together; prints the address to open.
import { spawn } from 'node:child_process';

const serverPort = process.env.PORT ?? '8787';
const root = new URL('..', import.meta.url).pathname;
const children = [];

function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  // The two processes live and die together: whichever ends first takes the other down and passes
  // on its exit code. A child ended by a signal reports null, which becomes 0.
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
  return child;
}

run(process.execPath, ['server/index.mjs', '--port', serverPort]);
// With strictPort, Vite exits when 5173 is taken instead of moving to the next port, so the
// address printed below stays right.
run(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
  VITE_SERVER_ROOT_URL: `http://127.0.0.1:${serverPort}/`,
});
setTimeout(() => {
  console.log('\n  Open the app:  http://127.0.0.1:5173/   (Material look: ?ionic:mode=md, iOS look: ?ionic:mode=ios)\n');
}, 1500);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => { for (const c of children) c.kill(); process.exit(0); });
