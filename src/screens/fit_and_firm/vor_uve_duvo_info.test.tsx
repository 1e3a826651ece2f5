import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FAFActivityDetail } from '../../models/dto/faf_activity_detail';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { GOALS, LAZY, dialogNames, renderProgramme } from './faf_test_support';

const activity = (id: string, day: number, Distance: string): FAFActivityDetail => ({
  id,
  Pers_id: '1234567',
  Activity_date: new Date(2026, 0, day),
  Distance,
  Base64: '',
  Create_date: new Date(2026, 0, day + 1, 9, 30),
});

const ACTIVITIES = [activity('12', 5, '100'), activity('11', 2, '50')];
const SUMMARY = {
  id: '1',
  Pers_id: '1234567',
  Activity: '2',
  ActivityDesc: 'ปั่นจักรยาน',
  goal: '300',
  Distance_sum: '150',
  Member_type: '1',
};

/** The three reads, each answering from its list in turn (the last answer repeats). */
function service(answers: { details?: unknown[]; summary?: unknown[]; goals?: unknown[] } = {}) {
  const calls: string[] = [];
  const next = (name: string, list: unknown[] | undefined, fallback: unknown) => {
    calls.push(name);
    const answer = list && list.length > 1 ? list.shift() : (list?.[0] ?? fallback);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  const facade = {
    fafActivityDetail: () => next('detail', answers.details, { fafActivityDetails: ACTIVITIES }),
    fafActivitySumDetail: () => next('sum', answers.summary, SUMMARY),
    fafActivityGoals: () => next('goals', answers.goals, { fafActivityGoals: GOALS }),
  } as Partial<KerunRestApiService>;
  return { facade, calls };
}

const failure = new Error('no answer');

describe('VorUveDuvoInfo', { timeout: 20_000 }, () => {
  it('reads the three answers in order and shows the activity, the progress and the list', async () => {
    const { facade, calls } = service();
    const harness = await renderProgramme('/fit_and_firm_info', { facade });
    const progress = await screen.findByRole('region', { name: 'ความก้าวหน้า' }, LAZY);
    expect(calls).toEqual(['detail', 'sum', 'goals']);
    expect(screen.getByText('ประเภทกิจกรรม : ปั่นจักรยาน')).toBeVisible();
    expect(within(progress).getByText('150.000')).toBeVisible();
    expect(within(progress).getByText('จากเป้าหมาย 300 กม.')).toBeVisible();
    const bar = within(progress).getByRole('meter');
    expect(bar).toHaveTextContent('50.000 %');
    expect(bar).toHaveAttribute('aria-valuenow', '50');
    expect(
      within(progress).getByText('ยินดีด้วย !! คุณพิชิตภารกิจได้ 50.000% ของเป้าหมายแล้ว'),
    ).toBeVisible();

    // The list starts collapsed; its header opens it.
    const panel = screen.getByRole('group');
    expect(panel).not.toHaveAttribute('open');
    await harness.user.click(screen.getByText('รายการออกกำลังกาย'));
    expect(panel).toHaveAttribute('open');
    const cards = within(panel).getAllByRole('button');
    expect(cards.map((card) => card.textContent)).toEqual([
      'ID 12วันที่ออกกำลังกาย05/01/2026ระยะทาง100 กม.วันที่บันทึก06/01/2026',
      'ID 11วันที่ออกกำลังกาย02/01/2026ระยะทาง50 กม.วันที่บันทึก03/01/2026',
    ]);
    await harness.user.click(cards[1]);
    expect(harness.navigator.names).toEqual([
      '/fit_and_firm',
      '/fit_and_firm_info',
      '/fit_and_firm_info_detail',
    ]);
    expect(harness.navigator.top.argument).toBe(ACTIVITIES[1]);
  });

  it('hides the list without activities', async () => {
    const { facade } = service({ details: [{ fafActivityDetails: [] }] });
    await renderProgramme('/fit_and_firm_info', { facade });
    await screen.findByRole('region', { name: 'ความก้าวหน้า' }, LAZY);
    expect(screen.queryByText('รายการออกกำลังกาย')).toBeNull();
  });

  it('retries after each failure, closes at the third in a row, and a refresh counts from 0 again', async () => {
    // Two failures, a load, then failures only.
    const { facade, calls } = service({ summary: [failure, failure, SUMMARY, failure] });
    const harness = await renderProgramme('/fit_and_firm_info', { facade });
    const closeWarning = async () => {
      const warning = await screen.findByRole('alertdialog', { name: 'เกิดข้อผิดพลาด' }, LAZY);
      expect(warning).toHaveTextContent('เกิดข้อผิดพลาดในการโหลดข้อมูล');
      await harness.tap('ตกลง');
    };
    await closeWarning();
    await closeWarning();
    await screen.findByRole('region', { name: 'ความก้าวหน้า' });
    // A failed try stops at the failing call.
    expect(calls).toEqual(['detail', 'sum', 'detail', 'sum', 'detail', 'sum', 'goals']);

    await harness.tap('รีเฟรช');
    for (let failed = 1; failed <= 3; failed++) await closeWarning();
    await waitFor(() => expect(harness.navigator.names).toEqual(['/fit_and_firm']));
    expect(calls.filter((call) => call === 'sum')).toHaveLength(6);
    expect(dialogNames()).toEqual([]);
  });
});
