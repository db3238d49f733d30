// npm start: installs what is missing, builds the app against the local stand-in service, then
// serves both on 127.0.0.1 and prints their addresses and the sample accounts. PORT moves the
// app (4173), STANDIN_PORT the stand-in (4175); Ctrl+C stops both.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { serverGroup } from './server_group.mjs';
import { standinBuildEnv } from './standin_build_env.mjs';

const run = (cmd, env = {}) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } });

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing packages (npm ci)...');
  run('npm ci --no-audit --no-fund');
}

const appPort = process.env.PORT ?? '4173';
const standinPort = process.env.STANDIN_PORT ?? '4175';
const standinUrl = `http://127.0.0.1:${standinPort}`;

console.log(`Building the app against the stand-in service at ${standinUrl}/api ...`);
run('node node_modules/vite/bin/vite.js build --logLevel warn', standinBuildEnv(standinUrl));

const group = serverGroup({
  report: (line) => console.error(`\n${line}`),
  onStopped: (code) => {
    process.exitCode = code;
  },
});
const start = group.start;
const stopAll = group.stopAll;

/** Resolves once the child's output contains `text`, passing the output on. */
const readyWhen = (child, text) =>
  new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      seen += chunk.toString();
      if (seen.includes(text)) resolve();
    });
    child.on('exit', () => reject(new Error(`it ended before it was ready`)));
  });

try {
  const standin = start('the stand-in service', ['--import', './standin/register.mjs', 'standin/main.ts'], {
    STANDIN_PORT: standinPort,
  });
  await readyWhen(standin, 'Sample accounts');
  const preview = start('the app server', [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    appPort,
    '--strictPort',
  ]);
  await readyWhen(preview, `${appPort}`);
  console.log(`\nHabitra is served at http://127.0.0.1:${appPort}/ against the stand-in at ${standinUrl}`);
  console.log(`Its control route, which lists its actions: ${standinUrl}/__control (Ctrl+C stops both)\n`);
} catch (error) {
  if (!group.stopping) console.error(`npm start: ${error.message}`);
  stopAll(1);
}
// Ctrl+C reaches the children too; the line says that both stop, and their exits say nothing more.
const stopOnSignal = () => {
  if (group.stopping) return;
  console.log('\nnpm start: stopping the app server and the stand-in service.');
  stopAll(0);
};
process.on('SIGINT', stopOnSignal);
process.on('SIGTERM', stopOnSignal);
