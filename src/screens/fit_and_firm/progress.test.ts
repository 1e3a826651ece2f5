/*
 * Runs the progress calculation over a table of summaries and goal lists and checks the texts, the
 * bar and the message it gives for each. The rows cover the edges of the message bands, totals
 * past the goal, and input from which no percentage can be worked out.
 */
import { describe, expect, it } from 'vitest';
import type { FAFActivitySumDetailRs } from '../../models/rqrs/fit_and_firm/faf_activity_sum_detail_rs';
import { goal } from '../../test/fit_and_firm';
import { progressOf } from './progress';

/**
 * The activity defaults to '2', whose first entry in the goal list has the unit "km", so a row
 * gets that unit unless it passes another activity or another list.
 */
const summary = (Distance_sum: string | null, target: string | null, Activity = '2') =>
  ({
    id: '1',
    Pers_id: '1234567',
    Activity,
    ActivityDesc: 'ปั่นจักรยาน',
    goal: target,
    Distance_sum,
    Member_type: '1',
  }) satisfies FAFActivitySumDetailRs;

// The unit comes from the first goal of the registered activity; the percentage from the summary.
const goals = [goal('1', 'เดิน-วิ่ง', 'กม.'), goal('2', 'ปั่นจักรยาน', 'km', '999'), goal('2', 'x', 'm')];

/**
 * Expected from 20 up to and including 99 percent; the rows for 20 and 99 sit on both edges.
 * Between 99 and 100 no message is expected, as in the 99.5 row.
 */
const SECOND = (text: string) => `ยินดีด้วย !! คุณพิชิตภารกิจได้ ${text}% ของเป้าหมายแล้ว`;
/**
 * Expected below 20 percent, 0 included.
 */
const FIRST = (text: string) => `คุณพิชิตภารกิจ ${text}% แล้ว พยายามเข้า`;
/**
 * Expected from 100 percent on. The text is fixed, so 350 of 300 still says 100% here while the
 * percentage text says 116.667.
 */
const THIRD = 'ยินดีด้วย คุณพิชิตภารกิจได้ครบ 100% แล้ว ..รอรับของรางวัลได้เลย..';

describe('the progress card', () => {
  // Without a percentage (no goal above 0, or no total) the bar and the message are left out.
  const none = undefined;
  // For 350 of 300 the value is 350 / 300 * 100 = 116.667: the text keeps it, but the bar stops at
  // 1. A total of 0 against a real goal is still a percentage (0.000 and an empty bar), unlike a
  // goal of 0, which gives none.
  it.each([
    // case, summary, goal list, distance, unit, percentage text, bar, message
    ['150 of 300', summary('150', '300'), goals, '150.000', 'km', '50.000', 0.5, SECOND('50.000')],
    ['10 of 100', summary('10', '100'), goals, '10.000', 'km', '10.000', 0.1, FIRST('10.000')],
    ['350 of 300', summary('350', '300'), goals, '350.000', 'km', '116.667', 1, THIRD],
    ['99.5 of 100', summary('99.5', '100'), goals, '99.500', 'km', '99.500', 0.995, undefined],
    ['99 of 100', summary('99', '100'), goals, '99.000', 'km', '99.000', 0.99, SECOND('99.000')],
    ['20 of 100', summary('20', '100'), goals, '20.000', 'km', '20.000', 0.2, SECOND('20.000')],
    ['100 of 100', summary('100', '100'), goals, '100.000', 'km', '100.000', 1, THIRD],
    ['0 of 100', summary('0', '100'), goals, '0.000', 'km', '0.000', 0, FIRST('0.000')],
    ['no summary', undefined, goals, '', '', none, none, undefined],
    // The goal list gives only the unit: the percentage comes from the summary all the same.
    [
      'an empty goal list',
      summary('150', '300'),
      [],
      '150.000',
      '',
      '50.000',
      0.5,
      SECOND('50.000'),
    ],
    [
      'no goal list',
      summary('150', '300'),
      undefined,
      '150.000',
      '',
      '50.000',
      0.5,
      SECOND('50.000'),
    ],
    [
      'an activity without a goal',
      summary('50', '100', '9'),
      goals,
      '50.000',
      '',
      '50.000',
      0.5,
      SECOND('50.000'),
    ],
    ['a goal of 0', summary('5', '0'), goals, '5.000', 'km', none, none, undefined],
    ['0 of a goal of 0', summary('0', '0'), goals, '0.000', 'km', none, none, undefined],
    ['a goal below 0', summary('5', '-10'), goals, '5.000', 'km', none, none, undefined],
    [
      'a goal that is not a number',
      summary('50', 'ten'),
      goals,
      '50.000',
      'km',
      none,
      none,
      undefined,
    ],
    [
      'a goal too large for a number',
      summary('50', '1e999'),
      goals,
      '50.000',
      'km',
      none,
      none,
      undefined,
    ],
    ['no goal', summary('50', null), [], '50.000', '', none, none, undefined],
    ['a total that is not a number', summary('abc', '100'), goals, '', 'km', none, none, undefined],
    ['an empty summary', summary(null, null, ''), goals, '', '', none, none, undefined],
  ])('%s', (_case, sum, list, distanceText, unit, percentText, fill, message) => {
    const progress = progressOf(sum, list);
    expect(progress).toMatchObject({ distanceText, unit, message });
    expect(progress.percentage?.text).toBe(percentText);
    // The percentage must be missing exactly when the row names no bar; the next check could not
    // tell a missing one from a fill of -1.
    expect(progress.percentage === undefined).toBe(fill === undefined);
    // A real fill lies between 0 and 1, so -1 can stand for "no bar" on both sides. The comparison
    // is approximate because the fill comes from floating-point division.
    expect(progress.percentage?.fill ?? -1).toBeCloseTo(fill ?? -1, 6);
    // The goal is shown as the service sent it, even where it cannot be used: 'ten' stays 'ten',
    // and only a missing goal becomes empty.
    expect(progress.goalText).toBe(sum?.goal ?? '');
  });
});
