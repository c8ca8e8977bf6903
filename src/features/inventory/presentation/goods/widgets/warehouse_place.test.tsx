/*
 * Checks which line the warehouse label shows in each state of the session user, and that it
 * follows a change of state after mounting. A hand-driven session source feeds the provider, so no
 * real loading takes place and the test decides when the user arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { WarehouseModel } from '@/core/data/warehouse/warehouse_model';
import { SessionUserProvider, type SessionUserSource, type SessionUserState } from '@/core/presentation/session/session_user';
import { FetchStatus } from '@/core/utils/fetch_status';
import { fixtureJson } from '@/test/goods_fixtures';
import { WarehousePlace } from './warehouse_place';

const jakarta = WarehouseModel.fromJson(fixtureJson('warehouse_jakarta')).toEntity();
const user = { id: '7', name: 'Rina Wulandari', avatarUrl: undefined, roles: ['staff'], warehouse: jakarta };

/** A user holder whose state the test sets. */
class Session implements SessionUserSource {
  private listeners = new Set<(state: SessionUserState) => void>();
  constructor(public state: SessionUserState) {}
  subscribe(listener: (state: SessionUserState) => void) {
    this.listeners.add(listener);
    // `void` discards the boolean of `delete`, so the unsubscribe function returns nothing.
    return () => void this.listeners.delete(listener);
  }
  async fetchCurrentUser() {}
  set(state: SessionUserState) {
    // Stored before the listeners run, so that one reading `state` already finds the new value.
    this.state = state;
    this.listeners.forEach((l) => l(state));
  }
}

/**
 * A function, so that each call reads the text as it stands after the latest render.
 */
const line = () => screen.getByTestId('warehouse-place').textContent;

describe('WarehousePlace', () => {
  // The blank line needs both a running load and no warehouse: a reload that still holds the user
  // keeps the name, and a failure gives "-". The blank is a non-breaking space, compared exactly.
  it.each<[string, SessionUserState, string]>([
    ['before the load starts', { status: FetchStatus.initial }, '\u00a0'],
    ['while the first load runs', { status: FetchStatus.inProgress }, '\u00a0'],
    ['once loaded', { status: FetchStatus.success, user }, `Barang di ${jakarta.title}`],
    ['while a reload runs, with the user held', { status: FetchStatus.inProgress, user }, `Barang di ${jakarta.title}`],
    ['when no user could be loaded', { status: FetchStatus.failure }, 'Barang di -'],
  ])('%s', (_, state, text) => {
    render(
      <SessionUserProvider source={new Session(state)}>
        <WarehousePlace className="place" />
      </SessionUserProvider>,
    );
    expect(line()).toBe(text);
  });

  it('a restart with a stored sign-in shows no "-" while the user loads, then the warehouse', () => {
    const session = new Session({ status: FetchStatus.inProgress });
    render(
      <SessionUserProvider source={session}>
        <WarehousePlace className="place" />
      </SessionUserProvider>,
    );
    expect(line()).not.toContain('-');
    // `act` flushes the re-render set off by the listeners before the next line reads the text.
    act(() => session.set({ status: FetchStatus.success, user }));
    expect(line()).toBe(`Barang di ${jakarta.title}`);
  });
});
