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
 * The time of one call, in milliseconds: the median over batches of the time of a batch divided
 * by its calls. A batch runs every input of one size once, a million rows whichever the size, so
 * the collector's pauses fall into both sizes alike (a single timed 10,000-row call seldom meets
 * one, a 100,000-row call nearly always does) and neither size runs from a warm cache.
 */
function perCall(inputs: TransactionLocationSumByLocationRS[][]): number {
  const start = performance.now();
  for (const input of inputs) locationChartData(input);
  return (performance.now() - start) / inputs.length;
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
