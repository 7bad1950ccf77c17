/** The subsystems' shape, which `npm run lint` checks beside ESLint and dependency-cruiser (scripts/checkShape.ts). */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import subsystems from './subsystems.json';

/** What sits directly in a subsystem's folder; everything else is in its folders. */
const doorsAndGuide = ['routes.tsx', 'index.ts', 'README.md'];
/** The folders every subsystem has. */
const requiredFolders = ['data', 'testing'];
export const maxGuideLines = 120;
export const maxArchitectureLines = 170;

const lineCount = (text: string) => text.replace(/\n$/, '').split('\n').length;
const withoutExtension = (path: string) => path.replace(/\.(tsx?|jsx?)$/, '');

/** The modules of its folder that a routes.tsx loads with `import()`: its pages, by path from the folder, without extension. */
export function routedPages(routesText: string): Set<string> {
  const loaded = [...routesText.matchAll(/\bimport\(\s*['"](\.\/[^'"]+)['"]\s*\)/g)].map((m) => m[1]!);
  return new Set(loaded.map((spec) => withoutExtension(posix.normalize(spec))));
}

/** The modules of its folder that an index.ts imports, re-exports or loads, by path from the folder, without extension. */
export function doorImports(indexText: string): string[] {
  const specs = [...indexText.matchAll(/\bfrom\s+['"](\.\/[^'"]+)['"]|\bimport\(\s*['"](\.\/[^'"]+)['"]\s*\)/g)].map((m) => (m[1] ?? m[2])!);
  return [...new Set(specs.map((spec) => withoutExtension(posix.normalize(spec))))];
}

function subsystemProblems(root: string, name: string): string[] {
  const dir = join(root, 'src', name);
  const at = `src/${name}`;
  if (!existsSync(dir)) return [`${at}/: the subsystem's folder is missing`];
  const entries = readdirSync(dir, { withFileTypes: true });
  const problems = entries
    .filter((entry) => !entry.isDirectory() && !doorsAndGuide.includes(entry.name))
    .map((entry) => `${at}/${entry.name}: directly in the subsystem's folder, where only ${doorsAndGuide.join(', ')} sit; it goes in a feature folder (or data/, testing/, parts/)`);
  for (const folder of requiredFolders) {
    if (!entries.some((entry) => entry.isDirectory() && entry.name === folder)) problems.push(`${at}/${folder}/: missing`);
  }
  const guide = join(dir, 'README.md');
  if (!existsSync(guide)) problems.push(`${at}/README.md: missing (the subsystem's guide: its pages, roads and traps)`);
  else {
    const lines = lineCount(readFileSync(guide, 'utf8'));
    if (lines > maxGuideLines) problems.push(`${at}/README.md: ${lines} lines, more than ${maxGuideLines}`);
  }
  const door = join(dir, 'index.ts');
  const routes = join(dir, 'routes.tsx');
  if (existsSync(door) && existsSync(routes)) {
    const pages = routedPages(readFileSync(routes, 'utf8'));
    for (const page of doorImports(readFileSync(door, 'utf8')).filter((spec) => pages.has(spec))) {
      problems.push(`${at}/index.ts: takes ${page}, a page of routes.tsx; the service door hands out no page`);
    }
  }
  return problems;
}

function architectureProblems(root: string): string[] {
  const file = join(root, 'ARCHITECTURE.md');
  if (!existsSync(file)) return ['ARCHITECTURE.md: missing'];
  const text = readFileSync(file, 'utf8');
  const lines = lineCount(text);
  const problems = lines > maxArchitectureLines ? [`ARCHITECTURE.md: ${lines} lines, more than ${maxArchitectureLines}`] : [];
  for (const name of subsystems) {
    const link = new RegExp(`\\]\\((\\./)?src/${name}/README\\.md(#[^)]*)?\\)`);
    if (!link.test(text)) problems.push(`ARCHITECTURE.md: no link to src/${name}/README.md`);
  }
  return problems;
}

/** Every way the project at `root` departs from the shape, one line each. */
export function shapeProblems(root: string): string[] {
  return [...subsystems.flatMap((name) => subsystemProblems(root, name)), ...architectureProblems(root)];
}
