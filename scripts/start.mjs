// npm start: install what is missing, build the web app, and run the back office that serves it.
import { spawn } from 'node:child_process';

import { bin, ensureDeps, ensureWebExport, ROOT } from './lib.mjs';

const port = process.env.PORT || '3001';
const address = `http://localhost:${port}`;

async function waitForHealth(child) {
  for (let i = 0; i < 300 && child.exitCode === null; i++) {
    try {
      const reply = await fetch(`http://127.0.0.1:${port}/__health`);
      if (reply.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

try {
  await ensureDeps();
  await ensureWebExport();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

// Development mode is the embedded demo's default.
const child = spawn(bin('tsx'), ['backoffice/src/main.ts', '--dev'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));

if (await waitForHealth(child)) {
  console.log(`\nOpen ${address} in a browser (Ctrl+C stops the server).`);
}
