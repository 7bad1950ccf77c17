/**
 * One first read of a page answer in a fresh process, from the file that the bench wrote: `read` reads its
 * records as the client does, `parse` is JSON.parse of it alone. Prints its milliseconds.
 */
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { ParsedJson } from '../src/core/parsedJson';
import { OrderPageResult } from '../src/models/order';
import { readRecord } from '../src/models/readRecord';

const [file, what] = process.argv.slice(2);
const answer = readFileSync(file, 'utf8');
const start = performance.now();
if (what === 'parse') JSON.parse(answer);
else readRecord(OrderPageResult, ParsedJson.of(answer), 'data');
console.log(performance.now() - start);
