import { spawnSync } from 'node:child_process';

/** `npm test`: type checks, lint, unit and integration tests, then the browser tests. */
const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['biome', 'check', '.']],
  ['import rules', 'npx', ['depcruise', 'src']],
  ['unit and integration tests', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['size budget', 'node', ['scripts/size_budget.mjs', 'dist']],
  ['build test views', 'npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'test/harness/vite.config.ts']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
