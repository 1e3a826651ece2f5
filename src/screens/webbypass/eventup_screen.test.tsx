import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppSession } from '../../models/app_session';
import { EventRs } from '../../models/rqrs/event_rs';
import { renderScreen } from '../../test/render_screen';
import { HashUtil } from '../../utils/hash_util';
import { SignedIn, demoSession, link } from '../../test/signed_in';
import { EventupScreen, eventAddress } from './eventup_screen';

const seminar = {
  id: '1',
  EventID: '17',
  EventName: 'สัมมนาการเงิน',
  EventDate: '15/01/2570 09:00 น.',
  EventLocation: 'สำนักงานใหญ่',
};

async function renderEvents(body: unknown, session: AppSession = demoSession()) {
  const events = vi.fn(async () => EventRs.fromJson(body));
  const harness = renderScreen(
    <SignedIn session={session}>
      <EventupScreen />
    </SignedIn>,
    { facade: { events } },
  );
  await screen.findByRole('heading', { name: 'ลงทะเบียนเข้าร่วมกิจกรรม' });
  return { harness, events };
}

afterEach(() => vi.restoreAllMocks());

describe('EventupScreen', () => {
  it.each([[[]], [null]])('shows "ไม่พบข้อมูล" for the body %j', async (body) => {
    await renderEvents(body);
    expect(await screen.findByText('ไม่พบข้อมูล')).toBeInTheDocument();
  });

  it('asks before registering and opens the event page only on confirmation', async () => {
    const { harness } = await renderEvents([seminar]);
    const card = await screen.findByRole('article');
    expect(within(card).getByText('สัมมนาการเงิน')).toBeInTheDocument();
    expect(within(card).getByText('17')).toBeInTheDocument();
    expect(within(card).getByText('สำนักงานใหญ่')).toBeInTheDocument();

    await harness.user.click(within(card).getByRole('button', { name: 'เข้าร่วมกิจกรรม' }));
    expect(
      await screen.findByText('คุณต้องการลงทะเบียน สัมมนาการเงิน ?', { normalizer: (t) => t }),
    ).toBeInTheDocument();
    await harness.user.click(screen.getByRole('button', { name: 'ยกเลิก' }));
    expect(harness.navigator.routes).toHaveLength(1);

    await harness.user.click(within(card).getByRole('button', { name: 'เข้าร่วมกิจกรรม' }));
    await harness.user.click(await screen.findByRole('button', { name: 'ยืนยัน' }));
    await waitFor(() => expect(harness.navigator.top.name).toBe('/bypass_webview'));
    const token = await HashUtil.genEventUpToken('17', '1234567');
    expect(harness.navigator.top.argument).toBe(
      `https://events.example/pellio.php?event_id=17&token=${token}&empid=1234567`,
    );
  });

  it('opens the event page once for a second press made while its token is being made', async () => {
    const { harness } = await renderEvents([seminar]);
    const made: Array<() => void> = [];
    const genEventUpToken = HashUtil.genEventUpToken.bind(HashUtil);
    vi.spyOn(HashUtil, 'genEventUpToken').mockImplementation(async (...args) => {
      await new Promise<void>((resolve) => made.push(resolve));
      return genEventUpToken(...args);
    });
    const join = await screen.findByRole('button', { name: 'เข้าร่วมกิจกรรม' });
    await harness.user.click(join);
    await harness.user.click(await screen.findByRole('button', { name: 'ยืนยัน' }));
    await waitFor(() => expect(made).toHaveLength(1));
    await harness.user.click(join);
    expect(screen.queryByRole('button', { name: 'ยืนยัน' })).toBeNull();
    await act(async () => made.forEach((resolve) => resolve()));
    await waitFor(() => expect(harness.navigator.top.name).toBe('/bypass_webview'));
    expect(harness.navigator.names).toHaveLength(2);
  });

  it('opens nothing without an "eup" web link', async () => {
    const { harness } = await renderEvents(
      [seminar],
      demoSession({ webLinks: [link('aup', 'x')] }),
    );
    await harness.user.click(await screen.findByRole('button', { name: 'เข้าร่วมกิจกรรม' }));
    await harness.user.click(await screen.findByRole('button', { name: 'ยืนยัน' }));
    await waitFor(() => expect(harness.navigator.routes).toHaveLength(1));
  });
});

describe('eventAddress', () => {
  it('joins base, event, token and employee with nothing between them, and escapes what could add fields', async () => {
    const token = await HashUtil.genEventUpToken('17', '123456');
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(await eventAddress('https://e.example/', '17', '123456')).toBe(
      `https://e.example/pellio.php?event_id=17&token=${token}&empid=123456`,
    );
    expect(await eventAddress('https://e.example/', '1&empid=9', '123456')).toContain(
      'event_id=1%26empid%3D9&token=',
    );
  });
});
