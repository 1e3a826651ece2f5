/*
 * Opens the detail screen with an activity as the route argument and compares what the page shows
 * with that activity. The detail helper supplies fixed field values that a test can override, and
 * rows reads the labels and values back from the rendered list. The photo cases come from a table,
 * while missing fields have a test of their own.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FAFActivityDetail } from '../../models/dto/faf_activity_detail';
import { LAZY, renderProgramme } from '../../test/fit_and_firm';

/**
 * Months count from 0 in the Date constructor, so new Date(2026, 1, 3) is 3 February 2026 and
 * appears as 03/02/2026.
 */
const detail = (
  Base64: string | null,
  extra: Partial<FAFActivityDetail> = {},
): FAFActivityDetail => ({
  id: '7',
  Pers_id: '1234567',
  Activity_date: new Date(2026, 1, 3),
  Distance: '5.25',
  Base64,
  Create_date: new Date(2026, 1, 4, 20, 15),
  ...extra,
});

/**
 * Relies on the value element directly following its term inside the same wrapper.
 */
const rows = () =>
  screen
    .getAllByRole('term')
    .map((term) => [term.textContent, term.nextElementSibling?.textContent]);

describe('VorUveDuvoInfoDetail', { timeout: 20_000 }, () => {
  it.each([
    ['a JPEG', '/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['a PNG', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['an empty text', '', undefined],
    ['no photo', null, undefined],
    ['text that is not Base64', 'not a photo!', undefined],
    ['Base64 of a wrong length', 'iVBORw0KGgoAA', undefined],
  ])('shows %s as %s', async (_case, base64, src) => {
    await renderProgramme('/fit_and_firm_info_detail', { argument: detail(base64) });
    await screen.findByRole('heading', { name: 'ผลการออกกำลังกายของฉัน' }, LAZY);
    // The query gives null when there is no picture, so the optional call yields undefined, the
    // value that the rows without a photo expect.
    const photo = screen.queryByRole('img', { name: 'รูปภาพผลการออกกำลังกาย' });
    // No photo to show: no picture at all.
    expect(photo?.getAttribute('src')).toBe(src);
    expect(rows()).toEqual([
      ['รายการ', '7'],
      ['วันที่ออกกำลังกาย', '03/02/2026'],
      ['ผลการออกกำลังกาย', '5.25'],
      ['วันที่บันทึก', '04/02/2026'],
    ]);
  });

  it('shows "-" for what the service left out', async () => {
    const argument = detail(null, {
      id: null,
      Distance: '',
      Activity_date: null,
      Create_date: null,
    });
    await renderProgramme('/fit_and_firm_info_detail', { argument });
    await screen.findByRole('heading', { name: 'ผลการออกกำลังกายของฉัน' }, LAZY);
    expect(rows().map(([, value]) => value)).toEqual(['-', '-', '-', '-']);
  });
});
