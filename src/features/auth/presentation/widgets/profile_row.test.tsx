/*
 * Checks the avatar's initials, which roles hide the warehouse line, and what stands in for a
 * picture that has not loaded.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleUser } from '@/test/auth_fixtures';
import { avatarInitials, ProfileRow } from './profile_row';

describe('ProfileRow', () => {
  it.each([
    ['A', 'A'],
    ['Budi', 'Bu'],
    ['', ''],
    ['Ña', 'Ña'],
  ])('the avatar of %j shows %j', (name, initials) => {
    // At most the first two characters, with their case kept: "Budi" gives "Bu", and an empty name
    // gives an empty text.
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
    // No load event fires in this test, so the initials still show although the image already has
    // its address.
    expect(screen.getByText('Bu')).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/b.png');
  });
});
