/*
 * Checks the personal data page at two levels. One test renders it inside a signed-in session and
 * reads the terms in order; the table calls the row builder directly to see which placeholder each
 * gap gets.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { UserProfile } from '../../models/app_session';
import { renderScreen } from '../../test/render_screen';
import { SignedIn, demoProfile, demoSession } from '../../test/signed_in';
import { EmployeeDetailScreen, employeeRows } from './employee_detail_screen';

const values = (profile: UserProfile | undefined) =>
  employeeRows(profile).map(({ title, value }) => [title, value]);

describe('EmployeeDetailScreen', () => {
  it('shows the seven rows of the session profile', async () => {
    renderScreen(
      <SignedIn session={demoSession()}>
        <EmployeeDetailScreen />
      </SignedIn>,
    );
    expect(await screen.findByText('สมชาย ใจดี')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'ข้อมูลส่วนบุคคล' })).toBeInTheDocument();
    // The icon inside each term adds no text, so textContent is the bare title.
    expect(screen.getAllByRole('term').map((term) => term.textContent)).toEqual([
      'ชื่อ-สกุล',
      'รหัสพนักงาน',
      'ตำแหน่ง',
      'สังกัด',
      'เงินเดือน',
      'วันเกิด',
      'ที่อยู่',
    ]);
    // The salary appears as the profile holds it, without grouping or currency.
    expect(screen.getByText('35000')).toBeInTheDocument();
  });

  // Each half of the name falls back separately: no profile gives "- -", a missing first name
  // gives "- ใจดี". Blanks and tabs count as missing.
  it.each([
    ['no profile', undefined, ['- -', '...', '...', '...', '...', '...', '-']],
    [
      'a profile without a first name or salary',
      { ...demoProfile, FNAME_TH: null, SALARY: null },
      ['- ใจดี', '1234567', 'พนักงานปฏิบัติการ', 'สาขาสามเสน', '...', '01/02/1990', '-'],
    ],
    [
      'blank values',
      { ...demoProfile, LNAME_TH: '  ', EMPLOYEE_ID: '', POSITION_NAME: ' ', BIRTH_DATE: '\t' },
      ['สมชาย -', '...', '...', 'สาขาสามเสน', '35000', '...', '-'],
    ],
  ])('with %s, fills the gaps with "-" and "..."', (_name, profile, expected) => {
    expect(values(profile as UserProfile | undefined).map(([, value]) => value)).toEqual(expected);
  });
});
