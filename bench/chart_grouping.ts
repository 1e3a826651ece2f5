// Times the location report's grouping (rows to one column group per region) at 10,000 and
// 100,000 rows: ten times the rows should cost at most eleven times the time.
import { performance } from 'node:perf_hooks';
import type { TransactionLocationSumByLocationRS } from '../src/models/rqrs/transaction_location_sum_by_location_rs';
import { locationChartData } from '../src/models/transactionBe/trn_grouping';

/** Rows in region order, three months per region, as the service sends them. */
function rows(count: number): TransactionLocationSumByLocationRS[] {
  return Array.from({ length: count }, (_, i) => {
    const region = Math.floor(i / 3);
    return {
      TrnYear: '2024',
      TrnMonth: String((i % 3) + 1),
      RigionCode: `R${region}`,
      RigionFullName: `สำนักงานธุรกิจ ${region}`,
      RigionName: `ภาค ${region}`,
      Total: 1_000_000 + ((i * 7919) % 3_000_000),
    };
  });
}

/**
 * One call's time in milliseconds, over a batch: every input of one size once, a million rows
 * whichever the size, with every answer kept to the end of the batch as a screen keeps its chart.
 * Both sizes then read the same rows from a cold cache and hand the collector the same live data:
 * a lone 10,000-row answer is gone before the young generation is next collected, a 100,000-row
 * one is still being built, and copying it would be timed for one size only.
 */
function perCall(inputs: TransactionLocationSumByLocationRS[][]): number {
  const kept: unknown[] = [];
  const start = performance.now();
  for (const input of inputs) kept.push(locationChartData(input));
  const time = performance.now() - start;
  if (kept.length !== inputs.length) throw new Error('a call gave nothing');
  return time / inputs.length;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const TOTAL_ROWS = 1_000_000;
const inputs = (size: number) => Array.from({ length: TOTAL_ROWS / size }, () => rows(size));
const small = inputs(10_000);
const large = inputs(100_000);
// Warm-up batches, then the two sizes in turn so a busy machine slows both alike.
for (let i = 0; i < 3; i++) {
  perCall(small);
  perCall(large);
}
const smallTimes: number[] = [];
const largeTimes: number[] = [];
for (let batch = 0; batch < 15; batch++) {
  smallTimes.push(perCall(small));
  largeTimes.push(perCall(large));
}
const smallMs = median(smallTimes);
const largeMs = median(largeTimes);
const ratio = largeMs / smallMs;
console.log(
  `chart grouping: 10,000 rows ${smallMs.toFixed(3)} ms, 100,000 rows ${largeMs.toFixed(3)} ms, ` +
    `ratio ${ratio.toFixed(2)} for x10 rows (budget 11)`,
);
if (ratio > 11) process.exitCode = 1;
