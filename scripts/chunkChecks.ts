import type { Plugin } from 'vite';

/** What the checks read of a built chunk. */
export interface BuiltChunk {
  fileName: string;
  name: string;
  isEntry: boolean;
  /** the chunks it imports statically */
  imports: readonly string[];
  /** the ids of the modules in it */
  moduleIds: readonly string[];
}

/** The chunks `start` imports statically, themselves included, recursively. */
function withImports(chunks: ReadonlyMap<string, BuiltChunk>, start: readonly string[]): BuiltChunk[] {
  const found = new Map<string, BuiltChunk>();
  const queue = [...start];
  while (queue.length > 0) {
    const c = chunks.get(queue.pop()!);
    if (!c || found.has(c.fileName)) continue;
    found.set(c.fileName, c);
    queue.push(...c.imports);
  }
  return [...found.values()];
}

const charts = /[\\/]node_modules[\\/](echarts|zrender)[\\/]/;
/** The record and JSON text code, which the build's first script (`boot`) loads and the sign-in page does without. */
const jsonText = /[\\/](src[\\/]core[\\/]jsonText\.ts|node_modules[\\/]lossless-json[\\/].*)$/;
/** The push code, one of the shell's start-up jobs, which the orders home's first screen does without. */
const push = /[\\/]src[\\/]orders[\\/]PushService\.ts$/;

/**
 * The faults of a build that would break a size budget by structure rather than by bytes: an activity form whose
 * chunk brings another form, or the forms' table (`formTable`, what the creation page shows) that brings one (each
 * kind loads only its own form), the chart library or the push code in what a first page loads (the entries, and the
 * home's chunk with what it imports), and the JSON text code in the sign-in page's start (a module that the boot
 * script and the entry both import goes into the `shared` chunk, which the sign-in page loads).
 */
export function chunkFaults(built: readonly BuiltChunk[], forms: readonly string[], formTable?: string): string[] {
  const chunks = new Map(built.map((c) => [c.fileName, c]));
  const chunkOf = (id: string) => built.find((c) => c.moduleIds.includes(id));
  const faults: string[] = [];
  const table = formTable === undefined ? undefined : chunkOf(formTable);
  if (table) {
    const held = withImports(chunks, [table.fileName]).flatMap((c) => c.moduleIds.filter((id) => forms.includes(id)));
    for (const form of held) faults.push(`the creation page's table brings ${form} for every kind`);
  }
  for (const form of forms) {
    const own = chunkOf(form);
    if (!own) continue;
    const brought = withImports(chunks, [own.fileName]).flatMap((c) => c.moduleIds.filter((id) => id !== form && forms.includes(id)));
    for (const other of brought) faults.push(`the chunk of ${form} brings ${other}`);
  }
  const first = withImports(
    chunks,
    built.filter((c) => c.isEntry || c.name === 'home').map((c) => c.fileName),
  );
  for (const c of first) if (c.moduleIds.some((id) => charts.test(id))) faults.push(`a first page loads the chart library (${c.fileName})`);
  for (const c of first) if (c.moduleIds.some((id) => push.test(id))) faults.push(`the orders home's first screen loads the push code (${c.fileName})`);
  // what the page asks for itself: the entry (the start chunk where the entry has no code of its own), not the boot script
  const signIn = withImports(
    chunks,
    built.filter((c) => (c.isEntry && c.name !== 'boot') || c.name === 'start').map((c) => c.fileName),
  );
  for (const c of signIn) if (c.moduleIds.some((id) => jsonText.test(id))) faults.push(`the sign-in page's start loads the JSON text code (${c.fileName})`);
  return faults;
}

/** Fails the build on a fault of `chunkFaults`; the forms are the marketing modules the creation page's table imports. */
export function chunkChecks(root: string): Plugin {
  const formTable = `${root}/src/marketing/forms/ActivityFormFor.tsx`;
  return {
    name: 'chunk-checks',
    apply: 'build',
    generateBundle(_options, bundle) {
      const info = this.getModuleInfo(formTable);
      const forms = [...(info?.importedIds ?? []), ...(info?.dynamicallyImportedIds ?? [])].filter((id) => /[\\/]src[\\/]marketing[\\/]forms[\\/]\w+Form\.tsx$/.test(id));
      if (forms.length === 0) this.error('no activity forms found: the check would pass on nothing');
      const built = Object.values(bundle).flatMap((c) =>
        c.type === 'chunk' ? [{ fileName: c.fileName, name: c.name, isEntry: c.isEntry, imports: c.imports, moduleIds: Object.keys(c.modules) }] : [],
      );
      const faults = chunkFaults(built, forms, formTable);
      if (faults.length > 0) this.error(faults.join('; '));
    },
  };
}
