/*
 * Exercises the two list answers of the programme, from parsed body to records and back to JSON.
 * The activity details carry most of the cases, because their date texts become local Date values
 * on reading and texts again on writing. An unreadable date text costs only that date, while a
 * wrong JSON type or a body that is not an array fails the call.
 */
import { describe, expect, it } from 'vitest';
import { FAFActivityDetailRs } from './faf_activity_detail_rs';
import { FAFActivityGoalRs } from './faf_activity_goal_rs';

const goal = {
  id: '1',
  type: 'RUN',
  ActivityDesc: 'วิ่ง',
  unit: 'กม.',
  goal: '100',
  goal30: '30',
  goal10: '10',
  goal_team: '1000',
  goal30_team: '300',
};

/**
 * The dates are typed unknown so that a case can also pass null or a number.
 */
const detail = (activityDate: unknown, createDate: unknown) => ({
  id: '9',
  Pers_id: '1234567',
  Activity_date: activityDate,
  Distance: '5.5',
  Base64: 'iVBORw0=',
  Create_date: createDate,
});

describe('FAFActivityDetailRs', () => {
  // The Date constructor counts months from 0, so "3/7/2024" expects month 2. On the 12-hour
  // clock, 12 AM is hour 0 and 12:30 PM stays hour 12, while 09:15 PM becomes 21:15.
  it.each<[string, Date]>([
    ['3/7/2024 09:15:00 PM', new Date(2024, 2, 7, 21, 15, 0)],
    ['12/31/2023 12:00:00 AM', new Date(2023, 11, 31, 0, 0, 0)],
    ['1/2/2024 12:30:05 PM', new Date(2024, 0, 2, 12, 30, 5)],
    // Lenient: unpadded hours and a lower-case day half are read too.
    ['03/07/2024 9:05:07 am', new Date(2024, 2, 7, 9, 5, 7)],
    ['2/29/2024 11:59:59 p.m.', new Date(2024, 1, 29, 23, 59, 59)],
  ])('parses %s as a local date-time', (text, date) => {
    const [read] = FAFActivityDetailRs.fromJson([detail(text, text)]).fafActivityDetails;
    expect(read.Activity_date).toEqual(date);
    expect(read.Create_date).toEqual(date);
  });

  // These texts already have the written form: month and day unpadded, hour in two digits. A
  // leniently read text such as "03/07/2024 9:05:07 am" would not come back unchanged, so none is
  // listed here.
  it.each(['12/31/2023 12:00:00 AM', '1/2/2024 12:30:05 PM', '10/15/2024 07:05:09 AM'])(
    'writes %s back as it came',
    (text) => {
      const [written] = FAFActivityDetailRs.toJson(
        FAFActivityDetailRs.fromJson([detail(text, null)]),
      ).fafActivityDetails;
      expect(written.Activity_date).toBe(text);
    },
  );

  it('reads empty, null and missing dates as no date', () => {
    const rs = FAFActivityDetailRs.fromJson([detail('', null), { id: '10' }]);
    expect(rs.fafActivityDetails.map((d) => [d.Activity_date, d.Create_date])).toEqual([
      [null, null],
      [null, null],
    ]);
  });

  it.each([
    ['a day the month does not have', '2/30/2024 01:00:00 PM'],
    ['the 29th of February of a common year', '2/29/2023 01:00:00 PM'],
    ['a day 0', '3/0/2024 01:00:00 PM'],
    ['a month past 12', '13/1/2024 01:00:00 PM'],
    ['an hour 0 on the 12-hour clock', '1/1/2024 00:30:00 AM'],
    ['a minute past 59', '1/1/2024 01:60:00 PM'],
    ['another pattern', '2024-03-07'],
    ['a date without its time', '3/7/2024'],
  ])('keeps a row with %s (%s), without that date', (_case, text) => {
    // The bad text goes into each date field in turn, showing that the good date beside it
    // survives. A plain Date would roll 2/30/2024 over to 1 March, so null here proves that the
    // parts are checked.
    const rs = FAFActivityDetailRs.fromJson([
      detail(text, '3/7/2024 09:15:00 PM'),
      detail('3/8/2024 09:15:00 PM', text),
    ]);
    expect(rs.fafActivityDetails.map((d) => [d.id, d.Activity_date, d.Create_date])).toEqual([
      ['9', null, new Date(2024, 2, 7, 21, 15, 0)],
      ['9', new Date(2024, 2, 8, 21, 15, 0), null],
    ]);
  });

  it('writes the six keys back in order with the dates in the service form', () => {
    const rs = FAFActivityDetailRs.fromJson([detail('3/7/2024 09:15:00 PM', '')]);
    expect(FAFActivityDetailRs.toJson(rs)).toEqual({
      fafActivityDetails: [
        {
          id: '9',
          Pers_id: '1234567',
          Activity_date: '3/7/2024 09:15:00 PM',
          Distance: '5.5',
          Base64: 'iVBORw0=',
          Create_date: null,
        },
      ],
    });
    // toEqual ignores key order, so the order is compared separately, against the keys of the
    // sample row.
    expect(Object.keys(FAFActivityDetailRs.toJson(rs).fafActivityDetails[0])).toEqual(
      Object.keys(detail(null, null)),
    );
  });

  // A number is refused even where it could be a valid timestamp, since these fields accept only
  // text or null.
  it.each<[string, unknown]>([
    ['an object instead of an array', { fafActivityDetails: [] }],
    ['a null body', null],
    ['a date sent as a number', [detail(1709845200000, null)]],
    ['a distance sent as a number', [{ ...detail(null, null), Distance: 5.5 }]],
  ])('fails the call on %s', (_case, body) => {
    expect(() => FAFActivityDetailRs.fromJson(body)).toThrow(TypeError);
  });
});

describe('FAFActivityGoalRs', () => {
  it('reads the goals in order with their nine keys, and an empty array as no goals', () => {
    // The second goal sends "type" alone, and its other keys must read as null.
    const rs = FAFActivityGoalRs.fromJson([goal, { type: 'WALK' }]);
    expect(Object.keys(rs.fafActivityGoals[0])).toEqual(Object.keys(goal));
    expect(rs.fafActivityGoals[0]).toEqual(goal);
    expect(rs.fafActivityGoals[1]).toMatchObject({ type: 'WALK', unit: null, goal30_team: null });
    expect(FAFActivityGoalRs.toJson(rs)).toEqual({ fafActivityGoals: rs.fafActivityGoals });
    expect(FAFActivityGoalRs.fromJson([]).fafActivityGoals).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a goal sent as the number 100', [{ ...goal, goal: 100 }]],
    ['a null body', null],
    ['an error object', { statusCode: '99', statusDesc: 'error' }],
  ])('fails the whole call on %s', (_case, body) => {
    // With goal sent as 100, the row is neither dropped nor converted to "100"; the read throws.
    expect(() => FAFActivityGoalRs.fromJson(body)).toThrow(TypeError);
  });
});
