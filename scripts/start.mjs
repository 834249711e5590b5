// npm start: install what is missing, run the mock service and the app, print the address.
import { spawn } from 'node:child_process';
import { ensureDependencies } from './deps.mjs';

ensureDependencies();

const children = [];
function run(command, args, env = {}) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  // When either child exits, the other is stopped and the script ends with that child's code. A
  // child killed by a signal reports null, which becomes 0.
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'tools/mock-service/main.ts'], { MOCK_PORT: process.env.MOCK_PORT ?? '4010' });
// With strictPort, Vite exits when 5173 is taken instead of moving to another port, so the address
// printed below stays right.
run('npx', ['vite', '--port', '5173', '--strictPort', '--clearScreen', 'false']);

setTimeout(() => {
  console.info(
    '\n  Lumaro is running. Open http://localhost:5173 in a browser (a phone-sized window looks best).\n',
  );
}, 1500);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
    process.exit(0);
  });
}
