// The TypeScript projects, one per platform and one per tool: `npm test` and
// `npm run typecheck` both check every one of them.
export const typeChecks = [
  ['ios', 'tsconfig.ios.json'],
  ['android', 'tsconfig.android.json'],
  ['web', 'tsconfig.web.json'],
  ['server', 'server/tsconfig.json'],
  ['browser tests', 'e2e/tsconfig.json'],
  ['benchmarks', 'bench/tsconfig.json'],
].map(([name, project]) => [`type-check (${name})`, 'npx', ['tsc', '-p', project, '--noEmit']]);
