/**
 * `npm run bench`: the reply stream's costs in Node and Jest (replyStream.ts), then what the learner
 * waits for in the browser (browser.ts). Arguments go to both; each part reports and never fails.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const args = process.argv.slice(2);
for (const part of ['replyStream.ts', 'browser.ts']) {
  spawnSync('npx', ['tsx', path.join(__dirname, part), ...args], { stdio: 'inherit' });
  console.log('');
}
