// @vitest-environment node
/**
 * The walls of `npm run lint`, tried on small fixtures with the real tools and the project's own configs: each
 * hole refused, each allowed form let through.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type ICruiseResult, type IForbiddenRuleType } from 'dependency-cruiser';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { maxArchitectureLines, maxGuideLines, shapeProblems } from './shapeRules';
import subsystems from './subsystems.json';

/**
 * The project's own root, one level above this folder. The real configs are read from here, and
 * the ESLint cases place their invented paths under it.
 */
const root = join(import.meta.dirname, '..');
const folders: string[] = [];
// Runs once, after the last test. With `force` a folder that is already gone raises no error.
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** A temporary project holding these files (path → text). */
function project(files: Record<string, string>): string {
  // A random suffix gives each call its own folder, so no case sees the files of another.
  const dir = mkdtempSync(join(tmpdir(), 'walls-'));
  // Registered before anything is written, so that a folder left half filled by a failed write is
  // still removed at the end.
  folders.push(dir);
  for (const [path, text] of Object.entries(files)) {
    // Folders exist here only because a file needs them: leaving out the one file of a folder
    // leaves out the folder too, which the missing-folder cases below use. `recursive` also
    // accepts a folder that an earlier file made.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('the doors (dependency-cruiser)', () => {
  // The config is CommonJS and this test an ES module, hence `createRequire`. The rules under test
  // are thus the very objects the config exports, not a copy that could drift from it.
  const config = createRequire(import.meta.url)(join(root, '.dependency-cruiser.cjs')) as {
    forbidden: IForbiddenRuleType[];
    options: Record<string, unknown>;
  };

  /** The violations of the project's rules in these files, as "rule: from → to". */
  async function violations(files: Record<string, string>): Promise<string[]> {
    const dir = project(files);
    // The configured tsConfig belongs to the real project and the fixtures write none, so it is
    // dropped; the other options stay as configured.
    const { tsConfig: _ownTsConfig, ...options } = config.options;
    // Both folder names are taken from `baseDir`, so paths come out as `src/...` and
    // `sandbox/...`, the form that the rules and the expected lists use.
    const result = await cruise(['src', 'sandbox'], {
      ...options,
      baseDir: dir,
      validate: true,
      ruleSet: { forbidden: config.forbidden },
    });
    // The output is typed as text or an object; with no output type asked for, it is the result
    // object.
    const { summary } = result.output as ICruiseResult;
    // Sorted so that a comparison doesn't depend on the order in which files were visited.
    return summary.violations.map(({ rule, from, to }) => `${rule.name}: ${from} → ${to}`).sort();
  }

  // a subsystem in feature folders, as the lint expects it
  const subsystemFiles = {
    'src/orders/routes.tsx': "export const load = [() => import('./home/MainHome'), () => import('./history/HistoryPage')];\n",
    'src/orders/index.ts': "export { PushService } from './push/PushService';\n",
    'src/orders/home/MainHome.tsx': 'export const MainHome = () => null;\n',
    'src/orders/home/MainHomeCard.tsx': 'export const MainHomeCard = () => null;\n',
    'src/orders/home/PreviewMainHome.tsx': 'export const PreviewMainHome = () => null;\n',
    'src/shop/tables/MainHome.tsx': 'export const MainHome = () => null;\n',
    'src/orders/history/HistoryPage.tsx': 'export const HistoryPage = () => null;\nexport type HistoryArgs = { day: string };\n',
    'src/orders/push/PushService.ts': 'export class PushService {}\n',
    'src/account/routes.tsx': "export const load = () => import('./status/ShopApplyStatusPage');\n",
    'src/account/index.ts': "export { leaveToSignIn } from './signIn/leaveToSignIn';\n",
    'src/account/signIn/LoginPage.tsx': 'export const LoginPage = () => null;\n',
    'src/account/signIn/leaveToSignIn.ts': 'export const leaveToSignIn = () => undefined;\n',
    'src/account/status/ShopApplyStatusPage.tsx': 'export const ShopApplyStatusPage = () => null;\n',
    'sandbox/server.ts': "import { core } from './sandboxCore';\nexport const server = core;\n",
    'sandbox/sandboxCore.ts': 'export const core = 1;\n',
  };

  // The routes fixture uses a door in four ways: by folder, by routes file, type-only and lazily.
  // The other two files hold the named exceptions: the shell's static import of the orders home,
  // the chooser's static import of the sign-in page and its lazy one of the status page. An empty
  // list means that no rule at all fired, not just the door rules.
  it('lets app/ through the doors, and through its three named ways past them', async () => {
    expect(
      await violations({
        ...subsystemFiles,
        'src/app/routes.tsx': [
          "import { PushService } from '../orders';",
          "import { load } from '../orders/routes';",
          "import type { leaveToSignIn } from '../account/index';",
          "export const all = [PushService, load, () => import('../account/routes')];",
          'export type Sign = typeof leaveToSignIn;',
        ].join('\n'),
        'src/app/MainTabShell.tsx': "import { MainHome } from '../orders/home/MainHome';\nexport const first = MainHome;\n",
        'src/app/chooseHomePage.tsx': [
          "import { LoginPage } from '../account/signIn/LoginPage';",
          "export const pages = [LoginPage, () => import('../account/status/ShopApplyStatusPage')];",
        ].join('\n'),
      }),
    ).toEqual([]);
  });

  // Files listed after the spread replace those of the same path: both index.ts doors now hand out
  // a page, and sandboxCore.ts imports the server that already imports it, which closes the cycle.
  // The whole list is compared, so a refusal too many fails as surely as one too few. When a rule
  // is renamed in the config, its name must change here too.
  it('refuses app/ and main.tsx past the doors (static, type-only, lazy), beyond the named ways, a page in a service door, a cycle in sandbox/', async () => {
    expect(
      await violations({
        ...subsystemFiles,
        'src/orders/index.ts': [
          "export { PushService } from './push/PushService';",
          "export type { HistoryArgs } from './history/HistoryPage';",
        ].join('\n'),
        'src/account/index.ts': "export { ShopApplyStatusPage } from './status/ShopApplyStatusPage';\n",
        'src/app/static.ts': "import { PushService } from '../orders/push/PushService';\nexport const p = PushService;\n",
        'src/app/typeOnly.ts': "import type { HistoryArgs } from '../orders/history/HistoryPage';\nexport type A = HistoryArgs;\n",
        'src/app/lazy.ts': "export const page = () => import('../orders/history/HistoryPage');\n",
        'src/main.tsx': "void import('./orders/history/HistoryPage');\n",
        // the shell's way goes to the orders home only (by its whole name, in the orders), and only from the shell
        'src/app/MainTabShell.tsx': [
          "import { MainHomeCard } from '../orders/home/MainHomeCard';",
          "import { PreviewMainHome } from '../orders/home/PreviewMainHome';",
          "import { MainHome } from '../shop/tables/MainHome';",
          "import { LoginPage } from '../account/signIn/LoginPage';",
          'export const parts = [MainHomeCard, PreviewMainHome, MainHome, LoginPage];',
        ].join('\n'),
        'src/app/homePages.tsx': "import { MainHome } from '../orders/home/MainHome';\nexport const home = MainHome;\n",
        // the status page comes lazily, not statically
        'src/app/chooseHomePage.tsx': "import { ShopApplyStatusPage } from '../account/status/ShopApplyStatusPage';\nexport const s = ShopApplyStatusPage;\n",
        'sandbox/sandboxCore.ts': "import { server } from './server';\nexport const core = 1;\nexport const again = () => server;\n",
      }),
    ).toEqual(
      [
        'app-past-the-doors-lazily: src/app/chooseHomePage.tsx → src/account/status/ShopApplyStatusPage.tsx',
        'app-through-doors: src/app/MainTabShell.tsx → src/account/signIn/LoginPage.tsx',
        'app-through-doors: src/app/MainTabShell.tsx → src/orders/home/MainHomeCard.tsx',
        'app-through-doors: src/app/MainTabShell.tsx → src/orders/home/PreviewMainHome.tsx',
        'app-through-doors: src/app/MainTabShell.tsx → src/shop/tables/MainHome.tsx',
        'app-through-doors: src/app/homePages.tsx → src/orders/home/MainHome.tsx',
        'app-through-doors: src/app/lazy.ts → src/orders/history/HistoryPage.tsx',
        'app-through-doors: src/app/static.ts → src/orders/push/PushService.ts',
        'app-through-doors: src/app/typeOnly.ts → src/orders/history/HistoryPage.tsx',
        'app-through-doors: src/main.tsx → src/orders/history/HistoryPage.tsx',
        // a cycle is reported once, at one of its steps
        'no-cycle: sandbox/sandboxCore.ts → sandbox/server.ts',
        'no-page-in-service-door: src/account/index.ts → src/account/status/ShopApplyStatusPage.tsx',
        'no-page-in-service-door: src/orders/index.ts → src/orders/history/HistoryPage.tsx',
      ].sort(),
    );
  });
});

describe('the restricted syntax (ESLint)', () => {
  // Started at the project's root, so that ESLint finds the project's own config. One instance
  // serves every case in both tables.
  const eslint = new ESLint({ cwd: root });
  /** The messages of no-restricted-syntax for this text as the file at `path`. */
  async function refusals(path: string, text: string): Promise<string[]> {
    // Nothing is written to disk: the path only tells ESLint which parts of the config apply to
    // the text. One text gives one result.
    const [result] = await eslint.lintText(text, { filePath: join(root, path) });
    // Fatal messages are parse errors. Without them a fixture with a typing mistake would yield no
    // refusal and pass as allowed; kept, it fails in either table. Messages of other rules are
    // dropped, so fixtures needn't satisfy them.
    return result!.messages.filter((m) => m.ruleId === 'no-restricted-syntax' || m.fatal).map((m) => m.message);
  }
  // The same relative path is used for files at different depths. That it may not resolve from
  // some of them doesn't matter, as only syntax refusals and parse errors are counted.
  const client = "import { ApiClient } from '../../service/ApiClient';\n";
  // Only a telling piece of each message is matched, so the wording around it can change without
  // breaking the cases.
  const clientMessage = /make an ApiClient/;
  const codeMessage = /written by its name from src\/models/;

  // Each row gives a label, the path the text pretends to have, the text, and the message
  // expected. The path matters as much as the text: several of these texts are allowed elsewhere,
  // as the next table shows.
  it.each([
    ['new ApiClient() in a page', 'src/orders/history/HistoryPage.tsx', `${client}export const load = () => new ApiClient().orders();`, clientMessage],
    ['new ApiClient() in app/', 'src/app/UpgradeCheck.ts', `${client}export const check = () => new ApiClient().check();`, clientMessage],
    ['new ApiClient() in the kit', 'src/ui/Thing.tsx', `${client}export const api = new ApiClient();`, clientMessage],
    ['new ApiClient() through a namespace', 'src/goods/lists/GoodsPage.tsx', "import * as service from '../../service/ApiClient';\nexport const api = new service.ApiClient();", clientMessage],
    ['a bare status', 'src/goods/lists/GoodsPage.tsx', 'export const q = { status: 1 };', codeMessage],
    ['a bare code under a quoted key', 'src/shop/edits/ShopSettingPage.tsx', "export const q = { 'auditType': 2 };", codeMessage],
    ['a negative code', 'src/marketing/centre/x.ts', 'export const q = { type: -1 };', codeMessage],
    ['a code chosen between bare numbers', 'src/goods/lists/batch.ts', 'export const q = (on: boolean) => ({ goodsIdList: [], type: on ? 1 : 2 });', codeMessage],
    ['a bare code in an argument, nested', 'src/orders/history/load.ts', 'declare const send: (q: object) => void;\nsend({ page: 1, filter: { status: 110 } });', codeMessage],
    ['a bare code in a data module too', 'src/goods/data/categories.ts', 'export const q = { status: 0 };', codeMessage],
    ['a colour in a subsystem file (kept)', 'src/goods/lists/GoodsPage.tsx', "export const c = '#ff0000';", /No colour values/],
    ['a static style in a subsystem page (kept)', 'src/goods/lists/GoodsPage.tsx', 'export const E = () => <div style={{ margin: 0 }} />;', /Static styles/],
    ['a colour in a test (kept)', 'src/goods/lists/GoodsPage.test.tsx', "export const c = 'rgb(0, 0, 0)';", /No colour values/],
  ])('refuses %s', async (_name, path, text, message) => {
    const found = await refusals(path, text);
    // Needed before the loop, which would pass without checking anything if the list were empty.
    // The loop then demands that every refusal be the expected one, so a second, unrelated refusal
    // fails the case.
    expect(found).not.toEqual([]);
    for (const refusal of found) expect(refusal).toMatch(message);
  });

  // The counterpart of the table above, to show that the rules are not too wide. Exemptions are
  // separate: src/goods/data/categories.ts may make a client here, yet its bare status is refused
  // above; a page's test may use both, yet not a colour.
  it.each([
    ['new ApiClient() in the service layer', 'src/service/uploads.ts', `${client}export const api = new ApiClient();`],
    ['new ApiClient() in a shared data module', 'src/data/goods.ts', `${client}export const load = () => new ApiClient().goods();`],
    ['new ApiClient() in a subsystem data module', 'src/goods/data/categories.ts', `${client}export const load = () => new ApiClient().categories();`],
    ['new ApiClient() in a test', 'src/goods/lists/GoodsPage.test.tsx', `${client}export const api = new ApiClient();`],
    ['new ApiClient() in a test helper', 'src/goods/testing/goodsPages.tsx', `${client}export const api = new ApiClient();`],
    ['a named code', 'src/goods/lists/GoodsPage.tsx', "import { CategoryStatus } from '../../models/goodsStatus';\nexport const q = { status: CategoryStatus.active };"],
    ['numbers under other keys, text under type', 'src/goods/lists/GoodsPage.tsx', "export const q = { page: 1, pageSize: 20, type: 'image', id: 3 };"],
    ['a table that names codes', 'src/goods/editor/tap.ts', 'export const TapType = { price: 0, status: 1, editing: 2 } as const;'],
    ['a bare code in a test fixture', 'src/goods/lists/GoodsPage.test.tsx', 'export const answer = { status: 1, type: 2 };'],
  ])('allows %s', async (_name, path, text) => {
    expect(await refusals(path, text)).toEqual([]);
  });
});

describe('the shape (scripts/checkShape.ts)', () => {
  const lines = (n: number) => `${Array.from({ length: n }, (_, i) => `line ${i + 1}`).join('\n')}\n`;
  // Link lines come first and filler makes up the rest, so the text counts exactly n lines: with 5
  // links and n = 20, 15 are filler. n must be greater than the number of links.
  const architecture = (n: number, linked = subsystems) =>
    `${linked.map((name) => `- [${name}](src/${name}/README.md)`).join('\n')}\n${lines(n - linked.length)}`;
  // A function, because each case changes the record it gets and the next needs an unspoilt one.
  // Empty files do for data/ and testing/, where only the folder is looked for. The routes load
  // home/MainHome while the door exports parts/service, so no page leaves through the door.
  const shaped = (): Record<string, string> => ({
    'ARCHITECTURE.md': architecture(maxArchitectureLines),
    ...Object.fromEntries(
      subsystems.flatMap((name) => [
        [`src/${name}/routes.tsx`, "export const load = () => import('./home/MainHome');\n"],
        [`src/${name}/index.ts`, "export { service } from './parts/service';\n"],
        [`src/${name}/README.md`, lines(maxGuideLines)],
        [`src/${name}/data/things.ts`, ''],
        [`src/${name}/testing/pages.tsx`, ''],
        [`src/${name}/home/MainHome.tsx`, ''],
        [`src/${name}/parts/service.ts`, ''],
      ]),
    ),
  });

  // Both limits are inclusive: guides of exactly `maxGuideLines` and an ARCHITECTURE.md of exactly
  // `maxArchitectureLines` pass, and the cases below add one line to each.
  it('passes a project in shape, its guides at their longest', () => {
    expect(shapeProblems(project(shaped()))).toEqual([]);
  });

  // Each row changes a shapely project in one respect and lists the problems due, in sorted order.
  // The patterns spell out 121 and 171, so they must follow if the limits change.
  it.each<[string, (files: Record<string, string>) => void, RegExp[]]>([
    ['a stray file in a subsystem folder', (files) => (files['src/goods/GoodsPage.tsx'] = ''), [/^src\/goods\/GoodsPage\.tsx: directly in the subsystem's folder/]],
    ['a stray stylesheet and a stray test', (files) => {
      // Added in the opposite order to the patterns, since the problems are sorted by path before
      // they are compared.
      files['src/shop/tableIcons.module.css'] = '';
      files['src/shop/scannedCode.test.ts'] = '';
    }, [/^src\/shop\/scannedCode\.test\.ts: directly/, /^src\/shop\/tableIcons\.module\.css: directly/]],
    ['no testing/', (files) => delete files['src/finance/testing/pages.tsx'], [/^src\/finance\/testing\/: missing/]],
    ['no data/', (files) => delete files['src/orders/data/things.ts'], [/^src\/orders\/data\/: missing/]],
    ['no guide', (files) => delete files['src/account/README.md'], [/^src\/account\/README\.md: missing/]],
    ['a guide too long', (files) => (files['src/marketing/README.md'] = lines(maxGuideLines + 1)), [/^src\/marketing\/README\.md: 121 lines/]],
    ['ARCHITECTURE.md too long', (files) => (files['ARCHITECTURE.md'] = architecture(maxArchitectureLines + 1)), [/^ARCHITECTURE\.md: 171 lines/]],
    ['a guide not linked', (files) => (files['ARCHITECTURE.md'] = architecture(20, subsystems.filter((n) => n !== 'finance'))), [/^ARCHITECTURE\.md: no link to src\/finance\/README\.md/]],
    // a page by what routes.tsx loads, whatever its name
    ['a routed page in the service door', (files) => (files['src/orders/index.ts'] = "export { MainHome } from './home/MainHome';\n"), [/^src\/orders\/index\.ts: takes home\/MainHome, a page/]],
  ])('reports %s', (_name, change, expected) => {
    const files = shaped();
    change(files);
    // The change is made before the files are written. Comparing whole lists means that each
    // change must cause exactly the problems listed, with no side effects.
    expect(shapeProblems(project(files)).sort()).toEqual(expected.map((pattern) => expect.stringMatching(pattern)));
  });
});
