/*
 * Walks through the introduction by its buttons and checks the page shown, the text of each page
 * and the navigation stack left behind. Queries by role skip hidden elements, so they find just
 * the current page although all five are mounted. The last tests follow both exits to the welcome
 * screen and on to the registration.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test';

/**
 * Waits for the skip button because the view loads lazily. The navigator is handed out through a
 * function, so each use reads it from the harness afresh.
 */
async function setup() {
  const harness = renderScreen('/onboarding');
  await screen.findByRole('button', { name: 'ข้าม' });
  return { tap: harness.tap, nav: () => harness.navigator };
}

/** The page the employee sees: the only one not hidden from assistive technology. */
const currentTitle = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('OnboardingScreen', () => {
  it('moves page by page with the arrow, and "ข้าม" jumps to the last page', async () => {
    const { tap } = await setup();
    expect(currentTitle()).toBe('ข้อมูลส่วนตัวพนักงาน');
    await tap('ถัดไป');
    expect(currentTitle()).toBe('ลงเวลาปฏิบัติงาน');

    await tap('ข้าม');
    expect(currentTitle()).toBe('โครงการ Vuz&Uvuz');
    expect(screen.getByRole('button', { name: 'เริ่มต้นใช้งานกันเลย' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'เข้าใช้งาน' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ข้าม' })).toBeNull();
  });

  it('reads the five pages in order, each with its title and text', async () => {
    const { tap } = await setup();
    const pages = [];
    for (let page = 0; page < 5; page += 1) {
      if (page > 0) await tap('ถัดไป');
      // The region is found by the current title, which labels its section; the pager around the
      // pages is a region too, but under another name.
      pages.push(screen.getByRole('region', { name: currentTitle()! }).textContent);
    }
    // The last text ends with the start button's label, since that button sits inside the page's
    // section.
    expect(pages).toEqual([
      'ข้อมูลส่วนตัวพนักงานข้อมูลประวัติส่วนตัว ข้อมูลการเบิกสวัสดิการ ข้อมูลกองทุนสำรองเลี้ยงชีพ',
      'ลงเวลาปฏิบัติงานลงเวลาปฏิบัติงานผ่าน Mobile Application',
      'คู่มือการขาย Sale-Kitคู่มือการขาย Sale-Kit ค้นหา ข้อมูลเกษตรกร',
      'ข้อมูล รพ.ผจก.กำหนดค้นหาและช่วยนำทางไปยัง รพ.ผจก.กำหนดได้',
      'โครงการ Vuz&Uvuzสมัครและบันทึกข้อมูลการออกกำลังกายกับโครงการ Kerun Vuz&Uvuzเริ่มต้นใช้งานกันเลย',
    ]);
  });

  it.each([
    ['เข้าใช้งาน', ['/welcome'], false],
    ['เริ่มต้นใช้งานกันเลย', ['/onboarding', '/welcome'], true],
  ])(
    '"%s" opens the welcome screen; the back action returns only after the page-5 button',
    async (button, stack, back) => {
      const { tap, nav } = await setup();
      await tap('ข้าม');
      await tap(button);

      await waitFor(() => expect(nav().names).toEqual(stack));
      // With the introduction replaced, welcome is the only entry and there is nothing to pop, so
      // the result is false; after a push the introduction lies beneath and it is true.
      expect(await nav().maybePop()).toBe(back);
    },
  );

  it('the welcome screen pushes the registration', async () => {
    const { tap, nav } = await setup();
    await tap('ข้าม');
    await tap('เข้าใช้งาน');
    await tap(/เริ่มต้นใช้งาน/);
    await waitFor(() => expect(nav().names).toEqual(['/welcome', '/register']));
  });
});
