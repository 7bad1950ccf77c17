/** The bench's verdicts: each figure beside its budget, "pass" or "over"; any "over" fails the run. */
export interface Verdict {
  figure: string;
  value: string;
  budget: string;
  pass: boolean;
}

const verdicts: Verdict[] = [];

/** Records and prints one judged figure. */
export function judge(figure: string, value: string, budget: string, pass: boolean): void {
  verdicts.push({ figure, value, budget, pass });
  console.log(`  ${pass ? 'pass' : 'OVER'}  ${figure}: ${value}   (budget: ${budget})`);
}

/** A figure printed without a budget of its own. */
export function note(text: string): void {
  console.log(`        ${text}`);
}

export function section(title: string): void {
  console.log(`\n${title}`);
}

/** Prints the summary; true when every figure was within its budget. */
export function summary(): boolean {
  const over = verdicts.filter((v) => !v.pass);
  console.log(`\n${verdicts.length - over.length} of ${verdicts.length} budgets pass`);
  for (const v of over) console.log(`  over: ${v.figure}: ${v.value} (budget: ${v.budget})`);
  return over.length === 0;
}

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spread(samples: readonly number[]): Spread {
  const s = [...samples].sort((a, b) => a - b);
  return { min: s[0], median: s[Math.floor(s.length / 2)], max: s[s.length - 1] };
}

export const msSpread = ({ min, median, max }: Spread, digits = 0) =>
  `${min.toFixed(digits)} / ${median.toFixed(digits)} / ${max.toFixed(digits)} ms`;

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
