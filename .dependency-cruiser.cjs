// The whole import graph of the app, checked once for cycles: static imports, require() and import()
// alike (the lint rule it replaces saw only the first). Type-only imports leave no edge at run time.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A module that reaches itself again loads half-built; break the cycle or move the shared part out.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|\\.cache|dist[^/]*)/' },
    tsPreCompilationDeps: false,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
    moduleSystems: ['es6', 'cjs'],
  },
};
