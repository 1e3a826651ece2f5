/*
 * Drives the free-text hospital search through the real route table, with only the REST client
 * replaced. Each test queues server answers, opens the screen with a signed-in session, searches,
 * and then checks the posts, the list, the dialogs or the navigation stack. The queue is consumed
 * in order, so answers must be listed in the order the searches are made.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applicationMachine, ApplicationUpdateStateModelEvent } from '../../blocs/application';
import { AppSession } from '../../models/app_session';
import { readErrorDialog } from '../../test';
import { renderScreen, settle } from '../../test/render_screen';
import { GENERIC_FAILURE_TEXT, WRONG_ANSWER_TEXT } from '../../utils/exception/failure_texts';
// Loaded up front: the route table loads screens lazily, slower than a finder waits under load.
import './hospital_criteria';
import './hospital_map';

// The form posts of the older search, answered from a queue; an Error answer is raised.
const server = vi.hoisted(() => ({
  answers: [] as unknown[],
  posts: [] as Array<{ path: string; data: Record<string, unknown> }>,
}));
// Vitest lifts this call above the imports, so the factory can use the server object only because
// vi.hoisted lifts that as well.
vi.mock('../../services/rest_api', () => ({
  CallAPI: class {
    async postData(data: Record<string, unknown>, path: string) {
      server.posts.push({ path, data });
      // An exhausted queue gives undefined, which the screen treats as a silent "no result".
      const answer = server.answers.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    }
  },
}));

beforeEach(() => {
  // Replacing the arrays is enough, because the mock looks them up on the server object at each
  // post.
  server.answers = [];
  server.posts = [];
});

/** Opened over a page once signed in: the screen keeps the session of its opening. */
async function open() {
  const harness = renderScreen('/test');
  const application = harness.composition.get(applicationMachine);
  // The session must be in place before the push below, since the screen reads it once on its
  // first render; signing in later would post null credentials.
  application.add(new ApplicationUpdateStateModelEvent(new AppSession({ imei: 'KEY', pass: 'T' })));
  await application.settled();
  act(() => void harness.navigator.push('/hospital_criteria'));
  await screen.findByRole('searchbox', { name: 'Search' });
  return harness;
}

async function searchFor(user: UserEvent, text: string) {
  await user.clear(screen.getByRole('searchbox', { name: 'Search' }));
  // An empty text leaves the field cleared and nothing is typed.
  if (text) await user.type(screen.getByRole('searchbox', { name: 'Search' }), text);
  await user.click(screen.getByRole('button', { name: 'ค้นหา' }));
  await settle();
}

describe('HospitalCriteria', () => {
  it('asks for a text when only blanks are typed, and posts nothing', async () => {
    const { user } = await open();
    await searchFor(user, '   ');
    expect(await screen.findByText('กรุณาระบุข้อมูล')).toBeVisible();
    expect(server.posts).toEqual([]);
  });

  it('says the text was not found for an empty answer, and lists nothing', async () => {
    server.answers = [[]];
    const { user } = await open();
    // The blanks around the word show that the text is trimmed both in the message and in the
    // posted search_name.
    await searchFor(user, ' ศิริราช ');
    expect(await screen.findByText('ไม่พบ ศิริราช ในฐานข้อมูล')).toBeVisible();
    expect(server.posts).toEqual([
      { path: 'HospitalDetail/', data: { IMEI: 'KEY', pass: 'T', search_name: 'ศิริราช' } },
    ]);
    expect(screen.queryByRole('listitem')).toBeNull();
  });

  it('lists the found hospitals, opens the older map of one, and empties the list for the next search', async () => {
    server.answers = [
      [
        {
          id: '1',
          Name: 'โรงพยาบาลราชวิถี',
          Latitude: '13.76',
          Longitude: '100.53',
          Description: null,
        },
        { id: '2', Name: null, Latitude: null, Longitude: null, Description: null },
      ],
      undefined, // a status other than 200: no result, no message
    ];
    const { user, navigator } = await open();
    await searchFor(user, 'โรงพยาบาล');
    // The second hospital has a null name and still gets a row, with empty text.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'โรงพยาบาลราชวิถี',
      '',
    ]);
    await user.click(screen.getByRole('button', { name: 'โรงพยาบาลราชวิถี' }));
    await waitFor(() =>
      expect(navigator.names).toEqual(['/test', '/hospital_criteria', '/hospital_map']),
    );
    expect(await screen.findByRole('heading', { name: 'เส้นทาง รพ.ผจก. กำหนด' })).toBeVisible();
    // This map screen offers no navigation button, only the name above the map.
    expect(screen.queryByRole('button', { name: 'นำทาง' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    // The second queued answer is undefined, so the list can be empty here only because the search
    // cleared it before posting.
    await searchFor(user, 'อื่น');
    expect(screen.queryByRole('listitem')).toBeNull();
    expect(navigator.names).toEqual(['/test', '/hospital_criteria']);
  });

  it('shows a failed post or an unreadable answer in the error dialog', async () => {
    // The first answer rejects the post itself; the second arrives normally but is an object, so
    // it fails while being turned into a list.
    server.answers = [new Error('offline'), { not: 'a list' }];
    const { user } = await open();
    await searchFor(user, 'ก');
    expect(await screen.findByText(GENERIC_FAILURE_TEXT)).toBeVisible();
    // The first dialog is closed so that the second search starts from the bare screen.
    await user.click(screen.getByRole('button', { name: 'ปิด' }));
    await searchFor(user, 'ข');
    const { message, detail } = await readErrorDialog(user);
    expect(message).toBe(WRONG_ANSWER_TEXT);
    expect(detail).toContain('SearchHospitalModel: expected a JSON array, received object');
    // The progress indicator must also go away after a failure.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
