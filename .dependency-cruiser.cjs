// The import graph of the app: no cycles, no module nothing imports, and the shared layers
// (core, widgets) never reach up into the app or an area.
const AREAS = '^src/(app|authorisation|onboarding|banking|member|chama)/';
// Screens the app was designed with that no navigator registers.
const UNREGISTERED = '^src/chama/(ChamaActions|ChamaUserTransactions|ChamaUserWithdraw)\\.tsx$';
const TESTS = '(^|/)(__tests__|__support__)/|\\.test\\.tsx?$';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      comment: 'A module the app never loads is dead code. Twins (x.web.ts) are picked by the bundler, not imported.',
      severity: 'error',
      from: { path: ['^index\\.ts$', '^src/.*\\.web\\.tsx?$'] },
      to: { path: '^src/', pathNot: [TESTS, UNREGISTERED, '\\.web\\.tsx?$'], reachable: false },
    },
    {
      name: 'shared-layers-stay-below-the-areas',
      severity: 'error',
      from: { path: '^src/(core|widgets)/', pathNot: TESTS },
      to: { path: AREAS },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};
