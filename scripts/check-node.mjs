// Fails when the scripts run on another Node.js major version than the one the project pins.
import { readFileSync } from 'node:fs';

const packageJson = process.argv[2] ?? new URL('../package.json', import.meta.url);
const { devDependencies } = JSON.parse(readFileSync(packageJson, 'utf8'));
const pinned = devDependencies.node.split('.')[0];
const running = process.versions.node.split('.')[0];
if (running !== pinned) {
  console.error(
    `Node.js ${process.versions.node} runs the scripts, the project pins ${devDependencies.node}: ` +
      'run them through npm (npm test, npm run …, npx …), which puts the pinned Node first on the PATH.',
  );
  process.exit(1);
}
console.log(`Node.js ${process.versions.node} (pinned ${devDependencies.node})`);
