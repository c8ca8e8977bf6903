/*
 * Checks the avatar initials, the role rule for the warehouse line, and the fallback while a
 * picture is loading. The rendering tests build their user from one sample, changing just the
 * field under test.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WarehouseEntity } from '@/core/domain/warehouse/warehouse_entity';
import type { SessionUser } from '@/core/presentation/session/session_user';
import { avatarInitials, ProfileRow } from './profile_row';

const jakarta = new WarehouseEntity({
  id: '1',
  negaraId: 'ID',
  alamat: 'Jl. Raya Cakung No. 18',
  latitude: '-6.17',
  longitude: '106.93',
  title: 'Gudang Jakarta',
  noTelp: '021-4603 1188',
  kode: 'JKT',
  createdAt: new Date('2024-03-04T08:00:00.000Z'),
  updatedAt: new Date('2026-06-15T03:12:45.000Z'),
});

function sampleUser(changes: Partial<SessionUser> = {}): SessionUser {
  // The spread comes last so that `changes` override the defaults.
  return { name: 'Budi', avatarUrl: undefined, roles: ['staff'], warehouse: jakarta, ...changes };
}

describe('ProfileRow', () => {
  it.each([
    ['A', 'A'],
    ['Budi', 'Bu'],
    ['', ''],
    ['Ña', 'Ña'],
  ])('the avatar of %j shows %j', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });

  it.each([
    [['staff'], true],
    [['superadmin', 'staff'], false],
  ])('roles %j show the warehouse line: %s', (roles, shown) => {
    render(<ProfileRow user={sampleUser({ roles })} />);
    expect(screen.queryByText('Gudang Jakarta') !== null).toBe(shown);
  });

  it('shows the initials until the avatar picture has loaded', () => {
    const { container } = render(<ProfileRow user={sampleUser({ avatarUrl: 'https://cdn.example/b.png' })} />);
    // jsdom does not fetch images by default, so no load event fires and the row stays in its
    // loading state.
    expect(screen.getByText('Bu')).toBeInTheDocument();
    // The image element must already exist beside the initials, since its load event is what
    // replaces them.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/b.png');
  });
});
