import type { ReactNode } from 'react';
import { assetUrl } from '@/common/utils/asset_url';
import { useKeyboardInset } from './use_keyboard_inset';
import './welcome_scaffold.css';

export interface WelcomeScaffoldProps {
  /** The background picture, e.g. "assets/images/login-bg.png". */
  background: string;
  /** Lifts the panel above the on-screen keyboard (the login form). */
  liftAboveKeyboard?: boolean;
  /** The panel's content. */
  children?: ReactNode;
}

/**
 * The layout of the onboarding and login screens: a covering picture, the
 * word mark at the top left and a white panel with rounded top corners at
 * the bottom.
 */
export function WelcomeScaffold({ background, liftAboveKeyboard = false, children }: WelcomeScaffoldProps) {
  const keyboard = useKeyboardInset(liftAboveKeyboard);
  return (
    <div className="welcome-screen" style={{ backgroundImage: `url("${assetUrl(background)}")` }}>
      <img className="welcome-screen__wordmark" src={assetUrl('assets/images/logo-text.png')} width={128} alt="Orvanta" />
      <div className="welcome-screen__panel" style={keyboard > 0 ? { transform: `translateY(-${keyboard}px)` } : undefined}>
        {children}
      </div>
    </div>
  );
}
