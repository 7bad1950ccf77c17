/** One first read of a 500-order page answer in a fresh process: prints its milliseconds. */
import { performance } from 'node:perf_hooks';
import { parseJson } from '../src/core/jsonText';
import { OrderPageResult } from '../src/models/order';
import { demoOrders, orderPageAnswer } from './orderPages';

const answer = orderPageAnswer(demoOrders(500));
const start = performance.now();
OrderPageResult.fromJson((parseJson(answer) as { data: unknown }).data);
console.log(performance.now() - start);
