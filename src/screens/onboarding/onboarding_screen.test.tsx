import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/render_screen';

async function setup() {
  const harness = renderScreen('/onboarding');
  await screen.findByRole('button', { name: 'ข้าม' });
  return { user: harness.user, nav: () => harness.navigator };
}

/** The page the employee sees: the only one not hidden from assistive technology. */
const currentTitle = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('OnboardingScreen', () => {
  it('moves page by page with the arrow, and "ข้าม" jumps to the last page', async () => {
    const { user } = await setup();
    expect(currentTitle()).toBe('ข้อมูลส่วนตัวพนักงาน');
    await user.click(screen.getByRole('button', { name: 'ถัดไป' }));
    expect(currentTitle()).toBe('ลงเวลาปฏิบัติงาน');

    await user.click(screen.getByRole('button', { name: 'ข้าม' }));
    expect(currentTitle()).toBe('โครงการ Vuz&Uvuz');
    expect(screen.getByRole('button', { name: 'เริ่มต้นใช้งานกันเลย' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'เข้าใช้งาน' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ข้าม' })).toBeNull();
  });

  it.each([
    ['เข้าใช้งาน', ['/welcome'], false],
    ['เริ่มต้นใช้งานกันเลย', ['/onboarding', '/welcome'], true],
  ])(
    '"%s" opens the welcome screen; the back action returns only after the page-5 button',
    async (button, stack, back) => {
      const { user, nav } = await setup();
      await user.click(screen.getByRole('button', { name: 'ข้าม' }));
      await user.click(screen.getByRole('button', { name: button }));

      await waitFor(() => expect(nav().names).toEqual(stack));
      expect(await nav().maybePop()).toBe(back);
    },
  );

  it('the welcome screen pushes the registration', async () => {
    const { user, nav } = await setup();
    await user.click(screen.getByRole('button', { name: 'ข้าม' }));
    await user.click(screen.getByRole('button', { name: 'เข้าใช้งาน' }));
    await user.click(await screen.findByRole('button', { name: /เริ่มต้นใช้งาน/ }));
    await waitFor(() => expect(nav().names).toEqual(['/welcome', '/register']));
  });
});
