/*
 * Feeds `chunkFaults` hand-made chunk lists in place of a real bundle and compares the messages it
 * returns. `chunk` fills in a record from a file name, its module ids and its static imports, and
 * `forms` and `entry` are the base the cases share. Some cases cover forms that pull in one
 * another, others cover code that a first page would load too early. The layouts that must give no
 * fault guard against rules that are too broad.
 */
import { describe, expect, it } from 'vitest';
import { chunkFaults, type BuiltChunk } from './chunkChecks';

/**
 * The chunk name is the file name without `.js`, and `chunkFaults` picks starting points by the
 * names `home`, `start` and `boot`. Renaming a file in a case can therefore change which rule
 * applies to it.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], more: Partial<BuiltChunk> = {}): BuiltChunk => ({
  fileName,
  name: fileName.replace(/\.js$/, ''),
  isEntry: false,
  imports,
  moduleIds,
  ...more,
});
const forms = ['/src/marketing/forms/AForm.tsx', '/src/marketing/forms/BForm.tsx'];
const entry = chunk('start.js', ['/src/main.tsx'], [], { isEntry: true });

describe('chunk faults', () => {
  it('none for forms in chunks of their own that share a third', () => {
    const built = [entry, chunk('a.js', [forms[0]], ['parts.js']), chunk('b.js', [forms[1]], ['parts.js']), chunk('parts.js', ['/src/marketing/forms/activityFormParts.tsx'])];
    expect(chunkFaults(built, forms)).toEqual([]);
  });

  it.each([
    ['two forms in one chunk', [entry, chunk('forms.js', forms)]],
    ['a form that brings another through a shared chunk', [entry, chunk('a.js', [forms[0]], ['shared.js']), chunk('shared.js', [forms[1]])]],
  ])('%s', (_case, built) => {
    // Two forms in one chunk give two faults, one from each form's side, so the list may hold more
    // than the one looked for.
    expect(chunkFaults(built, forms)).toEqual(expect.arrayContaining([expect.stringContaining(`${forms[0]} brings ${forms[1]}`)]));
  });

  it('the forms\' table that holds a form brings it to every kind', () => {
    const built = [entry, chunk('create.js', ['/src/marketing/forms/ActivityFormFor.tsx', forms[0]]), chunk('b.js', [forms[1]])];
    expect(chunkFaults(built, forms, '/src/marketing/forms/ActivityFormFor.tsx')).toEqual([expect.stringContaining(`brings ${forms[0]} for every kind`)]);
  });

  it.each([
    ['the entry', [chunk('start.js', ['/src/main.tsx', '/node_modules/echarts/lib/core/echarts.js'], [], { isEntry: true })]],
    ['what the home chunk imports', [entry, chunk('home.js', ['/src/app/MainTabShell.tsx'], ['lib.js']), chunk('lib.js', ['/node_modules/zrender/lib/zrender.js'])]],
  ])('the chart library in %s', (_case, built) => {
    expect(chunkFaults(built, forms)).toEqual([expect.stringContaining('chart library')]);
  });

  // This is an entry too, but the sign-in rule leaves out the name `boot`, so the JSON text code
  // may sit here. It becomes a fault once `start.js` holds that code or reaches it through its
  // imports.
  const boot = (imports: string[] = []) => chunk('boot.js', ['/src/boot.ts', '/src/core/jsonText.ts', '/node_modules/lossless-json/lib/esm/parse.js'], imports, { isEntry: true });
  const startWith = (imports: string[]) => chunk('start.js', ['/src/main.tsx'], imports, { isEntry: true });
  it.each([
    ['the entry', [chunk('start.js', ['/src/main.tsx', '/node_modules/lossless-json/lib/esm/parse.js'], [], { isEntry: true }), boot()]],
    ['the chunk the entry shares with the boot script', [startWith(['shared.js']), chunk('shared.js', ['/src/service/Session.ts', '/src/core/jsonText.ts']), boot(['shared.js'])]],
  ])('the JSON text code in %s', (_case, built) => {
    expect(chunkFaults(built, forms)).toEqual([expect.stringContaining("the sign-in page's start loads the JSON text code")]);
  });

  it.each([
    ['the home chunk', [entry, boot(), chunk('home.js', ['/src/app/MainTabShell.tsx', '/src/orders/PushService.ts'])]],
    ['what the home chunk imports', [entry, chunk('home.js', ['/src/app/MainTabShell.tsx'], ['push.js']), chunk('push.js', ['/src/orders/PushService.ts'])]],
  ])('the push code in %s', (_case, built) => {
    expect(chunkFaults(built, forms)).toEqual([expect.stringContaining("the orders home's first screen loads the push code")]);
  });

  it('the JSON text code in the boot script and the client, the push code in the idle chunk, are no fault', () => {
    // Imports are followed from importer to imported. `client.js` brings `boot.js` to the home
    // chunk but not to `start.js`, and `idle.js` imports `home.js` rather than the reverse, so
    // neither rule is broken.
    const built = [
      startWith(['shared.js']),
      chunk('shared.js', ['/src/service/Session.ts']),
      boot(['shared.js']),
      chunk('client.js', ['/src/service/ApiClient.ts'], ['boot.js', 'shared.js']),
      chunk('home.js', ['/src/app/MainTabShell.tsx'], ['client.js', 'boot.js']),
      chunk('idle.js', ['/src/app/startShellJobs.ts', '/src/orders/PushService.ts'], ['home.js']),
    ];
    expect(chunkFaults(built, forms)).toEqual([]);
  });

  it('the chart library in a lazily loaded chunk is no fault', () => {
    // Nothing imports this chunk statically, and it is neither an entry nor named `home`, so the
    // walk from the first pages doesn't reach it.
    expect(chunkFaults([entry, chunk('echarts.js', ['/node_modules/echarts/lib/core/echarts.js'])], forms)).toEqual([]);
  });
});
