/*
 * Renders a user's avatar, name and warehouse line, with initials standing in whenever no picture
 * is ready. The image's load and error events record its URL in state, and the next render
 * compares those records with the current URL to choose between picture and initials.
 */
import { useState } from 'react';
import type { SessionUser } from '@/core/presentation/session/session_user';
import './profile_row.css';

/** The initials an avatar shows: the first two characters of the name (all of a shorter one). */
export function avatarInitials(name: string): string {
  // `Array.from` splits by code point, so a character stored as a surrogate pair, such as an
  // emoji, is not cut in half.
  return Array.from(name).slice(0, 2).join('');
}

/** The signed-in user's avatar, name and (unless a superadmin) home warehouse. */
export function ProfileRow({ user }: { user: SessionUser }) {
  // Both states hold a URL instead of a flag, so a changed `avatarUrl` matches neither and starts
  // again as not loaded and not failed.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  // A missing, empty or failed URL becomes null, which removes the image and leaves the initials.
  const url = user.avatarUrl && user.avatarUrl !== failed ? user.avatarUrl : null;
  const showImage = url !== null && loaded === url;
  return (
    <div className="profile-row">
      <div className="profile-row__avatar" aria-hidden="true">
        {!showImage && <span className="profile-row__initials">{avatarInitials(user.name)}</span>}
        {url && (
          <img
            src={url}
            alt=""
            className={showImage ? 'is-loaded' : undefined}
            onLoad={() => setLoaded(url)}
            onError={() => setFailed(url)}
          />
        )}
      </div>
      <div className="profile-row__text">
        <p className="profile-row__name">{user.name}</p>
        {!user.roles.includes('superadmin') && (
          <p className="profile-row__warehouse">
            <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path
                fill="currentColor"
                d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
              />
            </svg>
            <span>{user.warehouse.title}</span>
          </p>
        )}
      </div>
    </div>
  );
}
