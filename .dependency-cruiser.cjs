// The walls of src/ and sandbox/ (ARCHITECTURE.md, "Layers and doors"). Run by `npm run lint`.

/** Lowest first: a folder imports only from the folders before it. */
const layers = [
  ['core'],
  ['platform'],
  ['models'],
  ['service'],
  ['data'],
  ['navigation'],
  ['ui'],
  ['account', 'orders', 'goods', 'marketing', 'finance', 'shop'],
  ['app'],
];
const subsystems = layers.find((names) => names.includes('goods'));
const belowService = layers.slice(0, layers.findIndex((names) => names.includes('service'))).flat();
const folder = (names) => `^src/(${names.join('|')})/`;

const upward = layers.slice(0, -1).map((names, i) => ({
  name: `upward-from-${names.length > 1 ? 'subsystems' : names[0]}`,
  comment: `${names.join(', ')} may import only from ${layers.slice(0, i).flat().join(', ') || 'packages'}`,
  severity: 'error',
  from: { path: folder(names) },
  to: { path: folder(layers.slice(i + 1).flat()) },
}));

module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'cross-door',
      comment: 'of another subsystem only its doors (routes.tsx, index.ts) may be imported',
      severity: 'error',
      from: { path: `^src/(${subsystems.join('|')})/` },
      to: {
        path: `^src/(${subsystems.join('|')})/`,
        pathNot: ['^src/$1/', `^src/(${subsystems.join('|')})/(routes\\.tsx|index\\.ts)$`],
      },
    },
    {
      name: 'no-cycle',
      comment: 'no file of src/ or sandbox/ sits in an import cycle (type and lazy imports included)',
      severity: 'error',
      from: { path: '^(src|sandbox)/' },
      to: { circular: true },
    },
    {
      name: 'sandbox-only-in-tests',
      comment: 'the sandbox never reaches the app bundle',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '/testing/'] },
      to: { path: '^sandbox/' },
    },
    {
      name: 'sandbox-below-service',
      comment: 'the sandbox fakes the server: of src/ it imports only the layers below service (so never the client, not even through another folder)',
      severity: 'error',
      from: { path: '^sandbox/' },
      to: { path: '^src/', pathNot: folder(belowService) },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    includeOnly: '^(src|sandbox)/',
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
  },
};
