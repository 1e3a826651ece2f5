/*
 * Supplies demo data for an exercise programme: goals per activity, one member and that member's
 * logged results. They are joined by value: the member's activity matches a goal's type, and the
 * results carry the same employee id. Goals and members are constants, while the results are built
 * from the date passed in.
 */
import { daysFrom, isoDate } from '../features/data_support';
import { DEMO_EMP } from './hr_seed';

export interface GoalSeed {
  type: string;
  ActivityDesc: string;
  unit: string;
  goal: string;
  goal30: string;
  goal10: string;
  goal_team: string;
  goal30_team: string;
}

/**
 * The amounts follow from goal: 300 gives 90 (30%), 30 (10%), 3000 for a team (ten times) and 900
 * (30% of that), so change them together.
 */
export const GOALS: GoalSeed[] = [
  {
    type: '1',
    ActivityDesc: 'เดิน-วิ่ง',
    unit: 'กม.',
    goal: '100',
    goal30: '30',
    goal10: '10',
    goal_team: '1000',
    goal30_team: '300',
  },
  {
    type: '2',
    ActivityDesc: 'ปั่นจักรยาน',
    unit: 'กม.',
    goal: '300',
    goal30: '90',
    goal10: '30',
    goal_team: '3000',
    goal30_team: '900',
  },
  {
    type: '3',
    ActivityDesc: 'ว่ายน้ำ',
    unit: 'ม.',
    goal: '20000',
    goal30: '6000',
    goal10: '2000',
    goal_team: '200000',
    goal30_team: '60000',
  },
];

export interface MemberSeed {
  empId: string;
  activity: string;
  tel: string;
  shirtSize: string;
  memberType: string;
}

export const MEMBERS: MemberSeed[] = [
  { empId: DEMO_EMP, activity: '1', tel: '0812345678', shirtSize: 'L', memberType: '1' },
];

export interface ActivitySeed {
  empId: string;
  activityDate: string;
  distance: string;
  createdAt: string;
}

/** Logged results of the past weeks; the photo is the shipped proof picture. */
export function activitySeeds(now: Date): ActivitySeed[] {
  // createdAt uses the day offset plus 0.5, so -3 becomes -2.5: later than the activity, yet still
  // before now.
  return [
    [-20, '5.2'],
    [-14, '10.5'],
    [-9, '7.25'],
    [-3, '21.1'],
  ].map(([days, distance]) => ({
    empId: DEMO_EMP,
    activityDate: isoDate(daysFrom(now, Number(days))),
    distance: String(distance),
    createdAt: daysFrom(now, Number(days) + 0.5).toISOString(),
  }));
}
