/*
 * Renders small components against real machines to check the React hooks. Events are added inside
 * act and awaited with settled(), so the resulting React updates are applied before the
 * assertions. One test counts renders and listener calls, the other covers a state that changes
 * before the effects subscribe.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { BlocComposition, describeMachine } from './composition';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from './react';

class Put {
  constructor(readonly value: string) {}
}

class Text extends Bloc<Put, string> {
  constructor() {
    super('initial');
    this.on(Put, (event, emit) => emit(event.value));
  }
}

const textMachine = describeMachine(Text, () => new Text());

describe('React bindings', () => {
  it('looks the machine up by its descriptor, rebuilds only on accepted states and hears every change', async () => {
    const composition = new BlocComposition();
    const heard: string[] = [];
    let builds = 0;
    function View() {
      const bloc = useBloc(textMachine);
      // Rebuild on the states that do not start with "loading"; the listener still hears them.
      const state = useBlocState(bloc, (_previous, next) => !next.startsWith('loading'));
      useBlocListener(bloc, (previous, next) => heard.push(`${previous} → ${next}`));
      builds += 1;
      return <p>{state}</p>;
    }
    render(
      <BlocProvider composition={composition}>
        <View />
      </BlocProvider>,
    );
    const bloc = composition.get(textMachine);
    // Taken after mounting, so only renders caused by the events count.
    const before = builds;
    await act(async () => {
      bloc.add(new Put('loading 1'));
      await bloc.settled();
    });
    expect(screen.getByText('initial')).toBeVisible();
    expect(builds).toBe(before);
    await act(async () => {
      bloc.add(new Put('done'));
      await bloc.settled();
    });
    expect(screen.getByText('done')).toBeVisible();
    // The listener ignores the build filter, so "loading 1" appears as a previous state although
    // it was never rendered.
    expect(heard).toEqual(['initial → loading 1', 'loading 1 → done']);
  });

  it('shows a state emitted between the first render and the subscription', () => {
    const bloc = new Text();
    function View() {
      // The first render captures "initial", and the emission that follows has no subscriber yet.
      // The hook's effect then finds bloc.state at "early", unlike its captured value, and renders
      // again.
      const state = useBlocState(bloc);
      // Emitted during render, before any effect has subscribed.
      if (bloc.state === 'initial') bloc['emit']('early');
      return <p>{state}</p>;
    }
    render(<View />);
    expect(screen.getByText('early')).toBeVisible();
  });
});
