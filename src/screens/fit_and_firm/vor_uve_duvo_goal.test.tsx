/*
 * Checks the mission picture page at both ends of its loading: the picture stays after a load
 * event and disappears after an error, and the spinner ends in both cases.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { LAZY, renderProgramme } from '../../test/fit_and_firm';

describe('VorUveDuvoGoal', { timeout: 20_000 }, () => {
  it.each([
    ['load', 'shows the picture'],
    ['error', 'leaves the area empty'],
  ] as const)(
    'loads the mission picture from its setting; on %s it %s',
    async (outcome, _result) => {
      await renderProgramme('/fit_and_firm_goal');
      const picture = await screen.findByRole('img', { name: 'รายละเอียดภารกิจ' }, LAZY);
      expect(picture).toHaveAttribute('src', config.missionPictureUrl);
      expect(screen.getByRole('progressbar', { name: 'กำลังโหลดรูปภาพ' })).toBeInTheDocument();
      // The test fires the image event itself, since the page leaves its loading state only
      // through onLoad or onError.
      if (outcome === 'load') fireEvent.load(picture);
      else fireEvent.error(picture);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.queryByRole('img', { name: 'รายละเอียดภารกิจ' }) !== null).toBe(
        outcome === 'load',
      );
    },
  );
});
