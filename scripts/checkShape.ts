/**
 * Part of `npm run lint`: each subsystem holds directly only its doors and its guide, has data/, testing/ and
 * a short README.md, and its service door takes no page; ARCHITECTURE.md stays short and links every guide.
 * Run: npx tsx scripts/checkShape.ts
 */
import { join } from 'node:path';
import { shapeProblems } from './shapeRules';

const problems = shapeProblems(join(import.meta.dirname, '..'));
if (problems.length > 0) {
  console.error(problems.join('\n'));
  console.error(`${problems.length} shape problems`);
  process.exit(1);
}
