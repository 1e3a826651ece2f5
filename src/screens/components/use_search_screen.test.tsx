/*
 * Runs `useSearchScreen` in a small page over a demo machine whose answers each test sets
 * beforehand. The page lists `result` and offers `refresh`, so a test can follow one load from the
 * machine's state to the dialogs and the list. `bloc.sessions` serves as the count of loads, which
 * tells a repeated load from an answer that was already there.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '../../blocs/application/application_bloc';
import {
  DemoSearchBloc,
  DemoSearchConditionEvent,
  DemoSearchResetEvent,
} from '../../blocs/test/search';
import { createFakePlatform } from '../../platform/test/fakes';
import { setPlatform } from '../../platform/platform';
import { renderScreen, settle } from '../../test';
import { GENERIC_FAILURE_TEXT } from '../../utils/exception/failure_texts';
import { REFRESH_PAUSE_MS, useSearchScreen } from './use_search_screen';

/**
 * Made once for the whole file, so the hook's `refresh` and `retry` keep their identity between
 * renders.
 */
const events = {
  condition: () => new DemoSearchConditionEvent(),
  reset: () => new DemoSearchResetEvent(),
};

function DemoScreen({ bloc, keepContent }: { bloc: DemoSearchBloc; keepContent?: boolean }) {
  const { result, refresh } = useSearchScreen(bloc, events, { keepContent });
  return (
    <main>
      <button type="button" onClick={() => void refresh()}>
        refresh
      </button>
      <ul aria-label="content">
        {result?.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
    </main>
  );
}

let bloc: DemoSearchBloc;
// A new machine for each test: a success state left from an earlier one would show at once and
// hide the first load.
beforeEach(() => {
  setPlatform(createFakePlatform());
  bloc = new DemoSearchBloc(new ApplicationBloc());
});
// The refresh test installs a fake clock, which must not reach the tests after it.
afterEach(() => vi.useRealTimers());

const items = () => screen.getByRole('list', { name: 'content' }).textContent;

describe('a search-family screen', () => {
  it('loads on start under the loading dialog, then shows the answer', async () => {
    let release!: (value: string[]) => void;
    // The load hangs until `release` is called, which holds the loading state long enough to find
    // the progress bar.
    bloc.answers = [() => new Promise<string[]>((resolve) => (release = resolve))];
    renderScreen(<DemoScreen bloc={bloc} />, { platform: createFakePlatform() });
    await settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await act(async () => release(['ข่าวที่ 1']));
    await settle();
    expect(items()).toBe('ข่าวที่ 1');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows an earlier visit’s answer at once, without loading again', async () => {
    bloc.answers = [['ข่าวที่ 1']];
    const first = renderScreen(<DemoScreen bloc={bloc} />);
    await settle();
    // Only the page goes. The machine lives outside it and keeps its success state, which the
    // second page reads when it mounts.
    first.unmount();

    renderScreen(<DemoScreen bloc={bloc} />);
    await settle();
    expect(items()).toBe('ข่าวที่ 1');
    expect(bloc.sessions).toHaveLength(1);
  });

  // Without `keepContent` the reset's initial state empties the list and the error state does not
  // rebuild it, so '' remains. With it the initial state is passed over and the first answer
  // stays.
  it.each([
    [false, ''],
    [true, 'ข่าวที่ 1'],
  ])(
    'a refresh that fails shows the error dialog (content kept: %s)',
    async (keepContent, remaining) => {
      // The test can jump over the refresh pause by hand, while `shouldAdvanceTime` also moves the
      // fake clock along with real time, so other timers still fire.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      bloc.answers = [['ข่าวที่ 1'], new Error('offline')];
      renderScreen(<DemoScreen bloc={bloc} keepContent={keepContent} />);
      await settle();
      expect(items()).toBe('ข่าวที่ 1');

      fireEvent.click(screen.getByRole('button', { name: 'refresh' }));
      await settle();
      // The reset by itself loads nothing: the second load starts only after the pause of 1000 ms.
      expect(bloc.sessions).toHaveLength(1);
      await act(async () => vi.advanceTimersByTime(REFRESH_PAUSE_MS));
      await settle();

      expect(bloc.sessions).toHaveLength(2);
      expect(screen.getByRole('alertdialog', { name: 'แจ้งเตือน' })).toHaveTextContent(
        GENERIC_FAILURE_TEXT,
      );
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      expect(items()).toBe(remaining);
    },
  );
});
