// The walls of src/ and sandbox/ (ARCHITECTURE.md, "Layers and doors"). Run by `npm run lint`.

/** The subsystems: src/<name>/, each behind its doors. */
const subsystems = require('./scripts/subsystems.json');

/** Lowest first: a folder imports only from the folders before it. */
const layers = [
  ['core'],
  ['platform'],
  ['models'],
  ['service'],
  ['data'],
  ['navigation'],
  ['ui'],
  subsystems,
  ['app'],
];
/**
 * Names of the layers that stand before `service` in the list: findIndex gives 3, so slice keeps
 * core, platform and models. The sandbox-below-service rule lets the sandbox import these alone
 * from src/. The entry must keep the name `service`: with no match findIndex gives -1, slice(0,
 * -1) keeps every layer but the last, and the rule would let almost anything through.
 */
const belowService = layers.slice(0, layers.findIndex((names) => names.includes('service'))).flat();
/**
 * Pattern for any file under the named folders: ['core', 'models'] becomes `^src/(core|models)/`.
 * The closing slash stops `core` from also matching a folder whose name merely begins with it.
 */
const folder = (names) => `^src/(${names.join('|')})/`;
/**
 * The parentheses that `folder` puts round the names matter here: cross-door matches the importer
 * against this pattern and reads the captured subsystem back as `$1`, which exempts imports within
 * one subsystem.
 */
const inSubsystem = folder(subsystems);
/**
 * Anchored at both ends, so a door is a file directly in the subsystem's own folder; an index.ts
 * in a feature folder further down is no door.
 */
const doors = `^src/(${subsystems.join('|')})/(routes\\.tsx|index\\.ts)$`;
/** A page: a `…Page.tsx` anywhere in a subsystem, its feature folders included. */
const page = `^src/(${subsystems.join('|')})/.*Page\\.tsx$`;
/**
 * A file of a subsystem by its name, in whichever of the subsystem's folders it sits: `^src/S/(.+/)?name$`,
 * spelt without a nested repetition, which dependency-cruiser refuses as unsafe.
 */
const fileOf = (subsystem, name) => {
  // Escapes the dots, so that `MainHome.tsx` matches a real dot and not any character. Other regex
  // signs in a name would pass through as pattern.
  const file = name.replace(/\./g, '\\.');
  // The second branch needs a slash before the name: firstOrders.ts is found in src/orders/ and in
  // src/orders/home/, but myfirstOrders.ts is not. Files of the same name in two folders of the
  // subsystem would both match.
  return `^src/${subsystem}/(${file}|.+/${file})$`;
};

/**
 * The only ways from app/ past a subsystem's doors. `lazyOnly`: through `import()` alone, so the target stays
 * out of the importer's chunk.
 */
const pastTheDoors = [
  {
    from: 'src/app/MainTabShell.tsx',
    to: fileOf('orders', 'MainHome.tsx'),
    why: 'the orders home is the first tab: in the shell\'s own chunk, drawn with the shell (through the orders door it would come with the route table, after the shell: a blank tab)',
  },
  {
    from: 'src/app/chooseHomePage.tsx',
    to: fileOf('account', 'LoginPage.tsx'),
    why: 'the sign-in start draws the sign-in page without the account\'s route table, which brings every account page',
  },
  {
    from: 'src/app/chooseHomePage.tsx',
    to: fileOf('account', 'ShopApplyStatusPage.tsx'),
    lazyOnly: true,
    why: 'the start of a shop still under review loads only its status page, not the account\'s route table',
  },
  {
    from: 'src/app/MainTabShell.tsx',
    to: fileOf('shop', 'TablesPage.tsx'),
    lazyOnly: true,
    why: 'the second tab, loaded when first shown; the shop door would bring the route table into the home\'s chunk',
  },
  {
    from: 'src/app/MainTabShell.tsx',
    to: fileOf('account', 'MinePage.tsx'),
    lazyOnly: true,
    why: 'the third tab, loaded when first shown; the account door would bring the route table into the home\'s chunk',
  },
  {
    from: 'src/app/MainTabShell.test.tsx',
    to: fileOf('orders', 'firstOrders.ts'),
    why: 'each test starts as a new start would, without the first orders an earlier one asked for',
  },
  {
    from: 'src/app/homePages.tsx',
    to: fileOf('orders', 'OrdersHomeFrame.tsx'),
    why: 'the start chunk draws the orders home\'s frame while the shell\'s code is on its way; the orders door would bring the route table and every orders page into the start',
  },
  {
    from: 'src/app/startApp.tsx',
    to: fileOf('orders', 'firstOrders.ts'),
    why: 'the signed-in start asks for the first orders at once, before the orders door and its pages are loaded',
  },
  {
    from: 'src/app/firstScreen.ts',
    to: fileOf('orders', 'firstOrders.ts'),
    why: 'the start-up\'s later jobs wait until the home\'s first orders are drawn, told by the module that asked for them',
  },
];
/**
 * The importers above without repeats: MainTabShell.tsx stands in three entries but needs one
 * rule, which gathers all its exceptions. These files are left out of the general
 * app-through-doors rule and get one of their own each, so a file added to the table moves from
 * the one to the other by itself.
 */
const exceptedFiles = [...new Set(pastTheDoors.map(({ from }) => from))];
/**
 * Turns a plain path into a pattern for that one file: src/app/startApp.tsx becomes
 * `^src/app/startApp\.tsx$`. It is meant for the `from` paths; the `to` values already are
 * patterns from `fileOf`.
 */
const exact = (file) => `^${file.replace(/\./g, '\\.')}$`;
/** What a static import is, as opposed to `import()`: type-only imports and re-exports included. */
const staticImport = ['import', 'export', 'type-only', 'type-import', 'import-equals', 'require', 'pre-compilation-only'];

/**
 * One rule per layer, forbidding imports from the layers after it: for models (i = 2) the comment
 * names core and platform, and the target covers service up to app. The last layer is dropped
 * because nothing stands above it. For core the list of allowed layers is empty, so the comment
 * falls back to 'packages'. Subsystems share one layer, so imports between them pass here and are
 * left to cross-door.
 */
const upward = layers.slice(0, -1).map((names, i) => ({
  name: `upward-from-${names.length > 1 ? 'subsystems' : names[0]}`,
  comment: `${names.join(', ')} may import only from ${layers.slice(0, i).flat().join(', ') || 'packages'}`,
  severity: 'error',
  from: { path: folder(names) },
  to: { path: folder(layers.slice(i + 1).flat()) },
}));

// An import is an error as soon as it fits both `from` and `to` of one rule, so exceptions have to
// be carved out with pathNot in the rule itself. A lazyOnly target is checked twice: its
// importer's own app-through-doors rule lets it pass, then app-past-the-doors-lazily refuses the
// static kinds of import. tsPreCompilationDeps keeps type-only imports in the graph, on which the
// door and cycle rules rely.
module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'cross-door',
      comment: 'of another subsystem only its doors (routes.tsx, index.ts) may be imported',
      severity: 'error',
      from: { path: inSubsystem },
      to: { path: inSubsystem, pathNot: ['^src/$1/', doors] },
    },
    {
      name: 'app-through-doors',
      comment: 'app/ and the entry files of src/ (main.tsx, boot.ts) reach a subsystem only through its doors (routes.tsx, index.ts), type-only and lazy imports included',
      severity: 'error',
      from: { path: '^src/(app/|[^/]+$)', pathNot: exceptedFiles.map(exact) },
      to: { path: inSubsystem, pathNot: doors },
    },
    ...exceptedFiles.map((file) => ({
      name: 'app-through-doors',
      comment: `${file} reaches a subsystem only through its doors, but for: ${pastTheDoors
        .filter(({ from }) => from === file)
        .map(({ to, why }) => `${to} (${why})`)
        .join('; ')}`,
      severity: 'error',
      from: { path: exact(file) },
      to: { path: inSubsystem, pathNot: [doors, ...pastTheDoors.filter(({ from }) => from === file).map(({ to }) => to)] },
    })),
    ...pastTheDoors
      .filter(({ lazyOnly }) => lazyOnly)
      .map(({ from, to, why }) => ({
        name: 'app-past-the-doors-lazily',
        comment: `${from} may load ${to} with import() only: ${why}`,
        severity: 'error',
        from: { path: exact(from) },
        to: { path: to, dependencyTypes: staticImport },
      })),
    {
      name: 'no-page-in-service-door',
      comment: "a subsystem's index.ts is the door of its services: it imports and re-exports no page (pages go through routes.tsx)",
      severity: 'error',
      from: { path: `^src/(${subsystems.join('|')})/index\\.ts$` },
      to: { path: page },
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
