import type { Plugin } from 'vite';

/** What `codeSplitting` hands a group's name function: the module graph as far as it is known. */
interface Graph {
  getModuleInfo(id: string): { importedIds: readonly string[]; code: string | null } | null;
}

/** The libraries imported through one index that re-exports every part: following it would take them all. */
const barrel = /[\\/]node_modules[\\/](antd-mobile|antd-mobile-icons|ahooks)[\\/]es[\\/]index\.js$/;

/** The parts a module names from a barrel: `import { A, B as C } from 'antd-mobile'` gives A and B. */
function namedFromBarrels(code: string): { library: string; names: string[] }[] {
  const found: { library: string; names: string[] }[] = [];
  for (const m of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*["'](antd-mobile|antd-mobile-icons|ahooks)["']/g)) {
    found.push({ library: m[2], names: m[1].split(',').map((n) => n.trim().split(/\s+as\s+/)[0]).filter(Boolean) });
  }
  return found;
}

/** Where a barrel's export comes from: the barrel's own import of the file that defines it. */
function barrelPart(graph: Graph, barrelId: string, name: string): string | undefined {
  const code = graph.getModuleInfo(barrelId)?.code ?? '';
  const line = code.split('\n').find((l) => new RegExp(`\\b${name}\\b`).test(l) && /^(export|import)\b/.test(l));
  const from = line?.match(/from\s*["']\.\/([^"']+)["']/)?.[1];
  if (!from) return undefined;
  const stem = from.replace(/\.js$/, '');
  return graph.getModuleInfo(barrelId)?.importedIds.find((id) => id.replace(/\\/g, '/').includes(`/es/${stem}`));
}

/**
 * The module and what it imports statically, recursively (`import()` is left out). A barrel is not entered:
 * the parts a module names from it are followed instead, which is what the bundle keeps of it.
 */
function staticClosure(graph: Graph, start: string): Set<string> {
  const found = new Set<string>();
  const queue = [start];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (found.has(id)) continue;
    found.add(id);
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    for (const next of info.importedIds) {
      if (!barrel.test(next)) {
        queue.push(next);
        continue;
      }
      for (const { names } of namedFromBarrels(info.code ?? '')) {
        for (const name of names) {
          const part = barrelPart(graph, next, name);
          if (part) queue.push(part);
        }
      }
    }
  }
  return found;
}

/**
 * The signed-in start's page in one chunk, and index.html asking for it at once; the boot script only there.
 *
 * Left to itself the bundler splits the tab shell's code into dozens of small chunks shared with other pages;
 * on a phone's network each costs a round trip, six at a time. The `home` group puts what the shell imports
 * statically, and the entry does not, into one chunk. The inline script in index.html preloads that chunk and
 * its CSS while the main script is still on its way, where a profile is stored; a wrong guess costs bytes only.
 * They go at low priority, once the first of the page's files has arrived: on a slow network the start chunk,
 * which draws the home's frame, then has the network to itself for a round trip, and the home chunk's bytes
 * come after its own.
 * The boot script (the signed-in start's first request, with the stored records and the JSON text code) is
 * added by the same inline script, where a profile is stored: the sign-in page loads only the part of it that the
 * entry shares (`shared`). The build fails if the entry came to import the home chunk or the boot chunk, which
 * would bring them to the sign-in page.
 * The `idle` group holds what the home fetches once idle (the pages its entries and tabs open), as one file; what
 * the sign-in page fetches once drawn stays out of it, and the build fails if that code came to import the idle or
 * the home chunk.
 */
export function landingChunk(root: string) {
  const boot = `${root}/src/boot.ts`;
  const entry = `${root}/src/main.tsx`;
  const shell = `${root}/src/app/MainTabShell.tsx`;
  // what the first pages call only after their first draw: the client (with what every family's rows import, the
  // home's included); the toasts and the loading overlay
  // and the data modules of the sign-in page's sends (the SMS code, the shop, the sign-in and the contract), which
  // later pages import too
  const client = [
    'service/ApiClient.ts',
    'service/endpoints/handlers.ts',
    'service/endpoints/operation.ts',
    'data/smsCode.ts',
    'data/shop.ts',
    'account/data/login.ts',
    'account/data/contract.ts',
  ].map((m) => `${root}/src/${m}`);
  const overlays = ['ui/ToastHelper.tsx', 'ui/LoadingDialog.tsx'].map((m) => `${root}/src/${m}`);
  // what the home fetches once idle (app/homeNextPages.ts, the card sheets, the shell's jobs)
  const idle = [
    'goods/lists/GoodsUtilsPage.tsx',
    'marketing/centre/MarketPage.tsx',
    'finance/home/FinancePage.tsx',
    'shop/tables/TablesPage.tsx',
    'account/mine/MinePage.tsx',
    'shop/settings/ShopSettingPage.tsx',
    'shop/printers/PrintPage.tsx',
    'orders/home/showPayDetailSheet.tsx',
    'ui/showSimpleDialog.tsx',
    'app/startShellJobs.ts',
    ...['goods', 'marketing', 'finance', 'tables', 'shop'].map((f) => `service/endpoints/${f}.ts`),
  ].map((m) => `${root}/src/${m}`);
  // what the sign-in page fetches once drawn (app/startApp.tsx, account/signIn/LoginPage.tsx), or opens for the consent,
  // stays out of the idle chunk, which would otherwise come with it
  const signInLaterRoots = [
    'app/routes.tsx',
    'app/crashLog.ts',
    'service/crashLogStore.ts',
    'service/crashReporter.ts',
    'platform/backgroundFetch.ts',
    'account/signIn/PasswordLoginForm.tsx',
    'account/signIn/smsCodeSubmitParts.ts',
    'account/signIn/PrivacyConsentDialog.tsx',
    'ui/WebPage.tsx',
    'service/endpoints/account.ts',
    'service/endpoints/service.ts',
  ].map((m) => `${root}/src/${m}`);
  let parts:
    | { shared: Set<string>; boot: Set<string>; main: Set<string>; client: Set<string>; overlays: Set<string>; home: Set<string>; idle: Set<string> }
    | undefined;
  const partOf = (id: string, graph: Graph) => {
    if (!parts) {
      const first = staticClosure(graph, boot);
      const main = staticClosure(graph, entry);
      const beyond = (m: string) => !main.has(m) && !first.has(m);
      const homeClosure = staticClosure(graph, shell);
      const overlayClosure = new Set(overlays.flatMap((t) => [...staticClosure(graph, t)]));
      // what both the home and the overlays import goes with the client, which both import: neither brings the other
      const clientClosure = client.flatMap((c) => [...staticClosure(graph, c)]);
      const clientPart = new Set([...clientClosure, ...[...overlayClosure].filter((m) => homeClosure.has(m))].filter(beyond));
      const overlayPart = new Set([...overlayClosure].filter((m) => beyond(m) && !clientPart.has(m)));
      parts = {
        shared: new Set([...first].filter((m) => main.has(m))),
        boot: new Set([...first].filter((m) => !main.has(m))),
        main: new Set([...main].filter((m) => !first.has(m))),
        client: clientPart,
        overlays: overlayPart,
        home: new Set([...homeClosure].filter((m) => beyond(m) && !clientPart.has(m) && !overlayPart.has(m))),
        idle: new Set(),
      };
      // the idle chunk would come with the sign-in page's own later code if they shared a module
      const signInLater = new Set(signInLaterRoots.flatMap((r) => [...staticClosure(graph, r)]));
      for (const m of idle.flatMap((r) => [...staticClosure(graph, r)])) if (!signInLater.has(m)) parts.idle.add(m);
    }
    if (parts.shared.has(id)) return 'shared';
    if (parts.boot.has(id)) return 'boot';
    if (parts.client.has(id)) return 'client';
    if (parts.overlays.has(id)) return 'overlays';
    if (parts.home.has(id)) return 'home';
    // a barrel itself would be a tiny file of its own, another request
    if (parts.main.has(id) || barrel.test(id)) return 'start';
    return parts.idle.has(id) ? 'idle' : null;
  };
  const group = (name: 'shared' | 'boot' | 'client' | 'overlays' | 'home' | 'start' | 'idle') => ({
    debugName: name,
    includeDependenciesRecursively: false,
    name: (id: string, graph: Graph) => (partOf(id, graph) === name ? name : null),
  });
  // what both the boot script and the entry import: the session, the preferences, the logger
  const sharedGroup = group('shared');
  // the boot script's own code (the stored records, JSON text, signing), which the sign-in page does without
  const bootGroup = group('boot');
  // the client in one file, for the sign-in page's first tap and the home's first orders
  const clientGroup = group('client');
  // the toasts and the loading overlay in another: the first tap needs them, the home's first screen does not
  const overlaysGroup = group('overlays');
  // the captured modules only: what they import from elsewhere stays there
  const homeGroup = group('home');
  // with groups the bundler no longer keeps what the entry shares with lazy pages in the entry's chunk: one
  // group keeps it together, or the sign-in page would load it in dozens of files
  const startGroup = group('start');
  // the pages the home's entries and tabs open, with what they import: fetched as one file while the home is idle,
  // not as a hundred on a network that takes a round trip for each
  const idleGroup = group('idle');

  const preload: Plugin = {
    name: 'landing-chunk-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {});
        const chunk = chunks.find((c) => c.type === 'chunk' && c.name === 'home');
        if (!chunk || chunk.type !== 'chunk') return html;
        // the entry's own chunk, or the start chunk where the entry has no code of its own and the page loads it
        const first = chunks.filter((c) => c.type === 'chunk' && ((c.isEntry && c.name === 'index') || c.name === 'start'));
        if (html.includes(chunk.fileName) || first.some((c) => c.type === 'chunk' && c.imports.includes(chunk.fileName))) {
          throw new Error('the entry imports the home chunk: a module of both went into it');
        }
        const bootChunk = chunks.find((c) => c.type === 'chunk' && c.isEntry && c.name === 'boot');
        if (!bootChunk) throw new Error('no boot chunk');
        // what the sign-in page loads: the entry's chunks and what they import, statically, recursively
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const signIn = new Set<string>();
        const visit = (file: string) => {
          const c = byFile.get(file);
          if (signIn.has(file) || !c || c.type !== 'chunk') return;
          signIn.add(file);
          c.imports.forEach(visit);
        };
        first.forEach((c) => visit(c.fileName));
        if (signIn.has(bootChunk.fileName)) {
          throw new Error('the entry imports the boot chunk: the sign-in page would load the stored records and the JSON text code');
        }
        // nor do the sign-in page's later fetches bring the home's or the idle chunk
        const heavy = chunks.filter((c) => c.type === 'chunk' && (c.name === 'idle' || c.name === 'home')).map((c) => c.fileName);
        for (const c of chunks) {
          if (c.type !== 'chunk' || !Object.keys(c.modules).some((id) => signInLaterRoots.includes(id))) continue;
          const brought = c.imports.filter((f) => heavy.includes(f));
          if (brought.length > 0) throw new Error(`the sign-in page's later code (${c.fileName}) imports ${brought.join(', ')}`);
        }
        const files = [chunk.fileName, ...chunk.imports]
          .filter((f) => !html.includes(f) && f !== bootChunk.fileName)
          .map((f) => ['modulepreload', f]);
        // the CSS of the home chunk and of the chunks it imports
        const withImports = chunks.filter((c) => c.type === 'chunk' && (c === chunk || chunk.imports.includes(c.fileName)));
        const css = [...new Set(withImports.flatMap((c) => (c.type === 'chunk' ? [...(c.viteMetadata?.importedCss ?? [])] : [])))]
          .filter((f) => !html.includes(f))
          .map((f) => ['preload', f, 'style']);
        const links = JSON.stringify([...files, ...css]);
        // the boot script at once (a module script added by a script runs as soon as it is here); the preloads once
        // the first of the page's files has arrived: a round trip later on a slow network
        const bootScript = `var b=document.createElement('script');b.type='module';b.crossOrigin='';b.src='./${bootChunk.fileName}';document.head.appendChild(b);`;
        const add = `function(){${links}.forEach(function(f){var l=document.createElement('link');l.rel=f[0];l.href='./'+f[1];l.fetchPriority='low';if(f[2])l.as=f[2];document.head.appendChild(l)})}`;
        const script = `(function(){try{if(!localStorage.getItem('pref.profile'))return;${bootScript}var add=${add};try{new PerformanceObserver(function(l,o){o.disconnect();add()}).observe({type:'resource'})}catch(e){add()}}catch(e){}})()`;
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head-prepend' }] };
      },
    },
  };
  return { groups: [sharedGroup, bootGroup, clientGroup, overlaysGroup, homeGroup, startGroup, idleGroup], input: { index: `${root}/index.html`, boot }, preload };
}
