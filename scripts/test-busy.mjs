// `npm run test:busy`: `npm test` beside one busy loop per core, the way a machine loaded with other
// work runs it. Arguments go on to `npm test`. The loops stop when the run ends, however it ends.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cores = os.availableParallelism();

// A loop also stops by itself once this process is gone, should it be killed before it can stop them.
const loop = `for (let i = 1; ; i++) if (i % 1e8 === 0 && process.ppid !== ${process.pid}) process.exit();`;
const loops = Array.from({ length: cores }, () => spawn(process.execPath, ['-e', loop], { stdio: 'ignore' }));
const stopLoops = () => {
  for (const busy of loops) if (busy.exitCode === null && busy.signalCode === null) busy.kill('SIGKILL');
};
process.on('exit', stopLoops);

console.log(`${cores} busy loops running beside the tests.`);
const started = Date.now();
// In a process group of its own, so an interruption reaches every step the run has started.
const run = spawn(process.execPath, [path.join(root, 'scripts/test.mjs'), ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  detached: true,
});

// An interruption stops the loops at once and is passed on to the run, whose end ends this process.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopLoops();
    try {
      process.kill(-run.pid, signal);
    } catch {
      // The run has ended already.
    }
  });
}

run.on('exit', (code, signal) => {
  stopLoops();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`\nThe run beside ${cores} busy loops ${code === 0 ? 'passed' : 'failed'} in ${seconds} s.`);
  process.exit(code ?? (signal ? 128 + os.constants.signals[signal] : 1));
});
