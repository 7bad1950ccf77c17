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
 * The signed-in start's page in one chunk, and index.html asking for it at once.
 *
 * Left to itself the bundler splits the tab shell's code into dozens of small chunks shared with other pages;
 * on a phone's network each costs a round trip, six at a time. The `home` group puts what the shell imports
 * statically, and the entry does not, into one chunk. The inline script in index.html preloads that chunk and
 * its CSS while the main script is still on its way, where a profile is stored; a wrong guess costs bytes only.
 * They go at low priority, once the first of the page's files has arrived: on a slow network the start chunk,
 * which draws the home's frame, then has the network to itself for a round trip, and the home chunk's bytes
 * come after its own.
 * The build fails if the entry came to import the home chunk, which would bring it to the sign-in page.
 */
export function landingChunk(root: string) {
  const boot = `${root}/src/boot.ts`;
  const entry = `${root}/src/main.tsx`;
  const shell = `${root}/src/app/MainTabShell.tsx`;
  // what the first pages call only after their first draw: the client, the toasts, the loading overlay, and
  // the data modules of the sign-in page's sends (the SMS code, the shop), which the home imports too
  const tapped = ['service/ApiClient.ts', 'ui/ToastHelper.tsx', 'ui/LoadingDialog.tsx', 'data/smsCode.ts', 'data/shop.ts'].map((m) => `${root}/src/${m}`);
  let parts: { boot: Set<string>; main: Set<string>; client: Set<string>; home: Set<string> } | undefined;
  const partOf = (id: string, graph: Graph) => {
    if (!parts) {
      const first = staticClosure(graph, boot);
      const main = staticClosure(graph, entry);
      const beyond = (m: string) => !main.has(m) && !first.has(m);
      const client = new Set(tapped.flatMap((t) => [...staticClosure(graph, t)]).filter(beyond));
      parts = {
        boot: first,
        main: new Set([...main].filter((m) => !first.has(m))),
        client,
        home: new Set([...staticClosure(graph, shell)].filter((m) => beyond(m) && !client.has(m))),
      };
    }
    if (parts.boot.has(id)) return 'boot';
    if (parts.client.has(id)) return 'client';
    if (parts.home.has(id)) return 'home';
    // a barrel itself would be a tiny file of its own, another request
    return parts.main.has(id) || barrel.test(id) ? 'start' : null;
  };
  // the boot script's code, which the entry shares
  const bootGroup = { debugName: 'boot', includeDependenciesRecursively: false, name: (id: string, graph: Graph) => (partOf(id, graph) === 'boot' ? 'boot' : null) };
  // one file for the sign-in page's first tap, which the home imports too
  const clientGroup = { debugName: 'client', includeDependenciesRecursively: false, name: (id: string, graph: Graph) => (partOf(id, graph) === 'client' ? 'client' : null) };
  // the captured modules only: what they import from elsewhere stays there
  const homeGroup = { debugName: 'home', includeDependenciesRecursively: false, name: (id: string, graph: Graph) => (partOf(id, graph) === 'home' ? 'home' : null) };
  // with groups the bundler no longer keeps what the entry shares with lazy pages in the entry's chunk: one
  // group keeps it together, or the sign-in page would load it in dozens of files
  const startGroup = { debugName: 'start', includeDependenciesRecursively: false, name: (id: string, graph: Graph) => (partOf(id, graph) === 'start' ? 'start' : null) };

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
        const files = [chunk.fileName, ...chunk.imports].filter((f) => !html.includes(f)).map((f) => ['modulepreload', f]);
        // the CSS of the home chunk and of the chunks it imports
        const withImports = chunks.filter((c) => c.type === 'chunk' && (c === chunk || chunk.imports.includes(c.fileName)));
        const css = [...new Set(withImports.flatMap((c) => (c.type === 'chunk' ? [...(c.viteMetadata?.importedCss ?? [])] : [])))]
          .filter((f) => !html.includes(f))
          .map((f) => ['preload', f, 'style']);
        const links = JSON.stringify([...files, ...css]);
        // the preloads go once the first of the page's files has arrived: a round trip later on a slow network
        const add = `function(){${links}.forEach(function(f){var l=document.createElement('link');l.rel=f[0];l.href='./'+f[1];l.fetchPriority='low';if(f[2])l.as=f[2];document.head.appendChild(l)})}`;
        const script = `(function(){try{if(!localStorage.getItem('pref.profile'))return;var add=${add};try{new PerformanceObserver(function(l,o){o.disconnect();add()}).observe({type:'resource'})}catch(e){add()}}catch(e){}})()`;
        return {
          html,
          tags: [
            { tag: 'script', children: script, injectTo: 'head-prepend' },
            // async: it runs as soon as it is here, not after the module scripts before it
            { tag: 'script', attrs: { type: 'module', async: true, crossorigin: true, src: `./${bootChunk.fileName}` }, injectTo: 'head' },
          ],
        };
      },
    },
  };
  return { groups: [bootGroup, clientGroup, homeGroup, startGroup], input: { index: `${root}/index.html`, boot }, preload };
}
