import { parseJson, parseJsonInSteps } from '../core/jsonText';

/** Answers at least this long are read in several tasks: reading one of a few megabytes at once freezes the page. */
export const readInStepsFrom = 512 * 1024;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * An answer's JSON text read as `parseJson` reads it; throws SyntaxError on bad text. A long answer is read
 * in steps, and what the caller does with it (the records) comes in a task of its own.
 */
export async function readAnswer(text: string): Promise<unknown> {
  if (text.length < readInStepsFrom) return parseJson(text);
  const value = await parseJsonInSteps(text, nextTask);
  await nextTask();
  return value;
}
