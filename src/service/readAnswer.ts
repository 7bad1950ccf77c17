import { parseJson, parseJsonInSteps } from '../core/jsonText';
import { ParsedJson } from '../core/parsedJson';
import { readRecordQuickly, type RecordRead } from '../models/readRecord';

/** Answers at least this long are read in several tasks: reading one of a few megabytes at once freezes the page. */
export const readInStepsFrom = 512 * 1024;

/** Answers up to this long have their record read first in one task on the quick road (about 1.5 JSON.parse). */
export const quickReadUpTo = 2 * 1024 * 1024;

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

/** An answer, and its record where that was read on the quick road. */
export interface RecordAnswer {
  /** The answer; its exact value is read when first asked where the record was read quickly. */
  readonly parsed: ParsedJson;
  readonly record?: unknown;
}

/**
 * `readAnswer` for an answer that holds the record `reads` names: the record read quickly where sure
 * (models/readRecord.ts), else the answer read exactly, as `readAnswer` reads it; throws SyntaxError on bad text.
 */
export async function readRecordAnswer(text: string, reads: RecordRead): Promise<RecordAnswer> {
  if (text.length <= quickReadUpTo) {
    const parsed = ParsedJson.of(text);
    const record = readRecordQuickly(reads.type, parsed, reads.key);
    if (record !== undefined) {
      if (text.length >= readInStepsFrom) await nextTask();
      return { parsed, record };
    }
    if (text.length < readInStepsFrom) {
      parsed.exact();
      return { parsed };
    }
  }
  return { parsed: ParsedJson.exactly(text, await readAnswer(text)) };
}
