// The import graph of the app: no cycles, no module nothing imports, and one way down: a module
// imports only from its own layer or the ones below it. The app is the composition root on top,
// which nothing but index.ts (and tests) imports.
const LAYERS = [
  ['core'],
  ['widgets'],
  ['navigation'],
  ['authorisation'],
  ['banking'],
  ['onboarding', 'member', 'chama'],
  ['app'],
];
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
    ...LAYERS.slice(0, -1).map((layer, i) => ({
      name: `${layer.join('-')}-imports-no-higher-layer`,
      severity: 'error',
      from: { path: `^src/(${layer.join('|')})/`, pathNot: TESTS },
      to: {
        path: `^src/(${LAYERS.slice(i + 1)
          .flat()
          .join('|')})/`,
      },
    })),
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
