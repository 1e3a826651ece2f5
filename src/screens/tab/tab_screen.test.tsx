/*
 * Drives the tab shell with a signed-in session and an empty news list. One test switches tabs and
 * opens a page above the shell, checking that the shell is hidden meanwhile and comes back on the
 * tab it was left on. The other goes through the logout twice, cancelled and then confirmed, and
 * compares the application machine's state and the navigator's stack after each.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { applicationMachine } from '../../blocs/application/application_bloc';
import { NewsRs } from '../../models/rqrs/news_rs';
import { renderScreen, settle } from '../../test/render_screen';
import { SignedIn, demoSession } from '../../test/signed_in';
import { TabScreen } from './tab_screen';
// Loaded up front: the route table loads screens lazily, slower than a finder waits under load.
import '../contactus/contactus_screen';
import '../lockscreen/lock_screen';

/**
 * Hands back the session object as well, so that a test can check by identity whether the machine
 * still holds it.
 */
async function renderShell() {
  const session = demoSession();
  const harness = renderScreen(
    <SignedIn session={session}>
      <TabScreen />
    </SignedIn>,
    { facade: { news: async () => NewsRs.fromJson([]) } },
  );
  await screen.findByText('ลงเวลาทำงาน');
  return { harness, session };
}

/**
 * getByRole throws on no match and on several, so each use also checks that exactly one tab is
 * selected.
 */
const selected = () => screen.getByRole('tab', { selected: true });

describe('TabScreen', () => {
  it('changes tab, and a page opened from a tab covers the shell and returns to that tab', async () => {
    const { harness } = await renderShell();
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'หน้าหลัก',
      'ข่าวสาร',
      'ข้อมูลของฉัน',
    ]);
    expect(selected()).toHaveAccessibleName('หน้าหลัก');

    await harness.user.click(screen.getByRole('tab', { name: 'ข่าวสาร' }));
    expect(await screen.findByRole('heading', { name: 'ข่าวสารประชาสัมพันธ์' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    await harness.user.click(screen.getByRole('tab', { name: 'ข้อมูลของฉัน' }));
    expect(selected()).toHaveAccessibleName('ข้อมูลของฉัน');
    // The tab pages are the shell's root: no back button in their title bars.
    expect(screen.queryByRole('button', { name: 'ย้อนกลับ' })).toBeNull();

    await harness.user.click(screen.getByRole('button', { name: 'ติดต่อทีมงาน' }));
    await waitFor(() => expect(harness.navigator.top.name).toBe('/contactus'));
    // Role queries skip inaccessible elements by default; `hidden: true` is needed to find the
    // shell while the contact page covers it.
    const shell = screen.getByRole('tablist', { name: 'เมนูหลัก', hidden: true });
    expect(shell).not.toBeVisible();

    await harness.navigator.maybePop();
    await settle();
    // This is the element found before the pop, so the shell was kept mounted under the page and
    // not built anew.
    expect(shell).toBeVisible();
    expect(selected()).toHaveAccessibleName('ข้อมูลของฉัน');
  });

  it('logs out only on confirmation, and replaces the shell with the lock screen', async () => {
    const { harness, session } = await renderShell();
    const application = harness.composition.get(applicationMachine);
    await harness.user.click(screen.getByRole('tab', { name: 'ข้อมูลของฉัน' }));

    await harness.user.click(screen.getByRole('button', { name: 'ออกจากระบบ' }));
    expect(await screen.findByText('คุณต้องการออกจากระบบ?')).toBeInTheDocument();
    await harness.user.click(screen.getByRole('button', { name: 'ยกเลิก' }));
    await settle();
    // toBe compares identity: cancelling must leave the very same session object in place.
    expect(application.state.appSession).toBe(session);
    expect(harness.navigator.names).toEqual(['/__screen_under_test__']);

    await harness.user.click(screen.getByRole('button', { name: 'ออกจากระบบ' }));
    await harness.user.click(await screen.findByRole('button', { name: 'ยืนยัน' }));
    // A single name shows that the shell was removed, not merely covered as it was by the contact
    // page.
    await waitFor(() => expect(harness.navigator.names).toEqual(['/lockscreen']));
    expect(application.state.appSession).toBeUndefined();
    expect(application.state.applicationStep).toBe(4);
    expect(harness.navigator.canPop()).toBe(false);
  });
});
