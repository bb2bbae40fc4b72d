/*
 * Renders the whole onboarding against a scripted version-one channel and in-memory preferences,
 * then taps the button as a user would. The script decides which pages getContentsList picks, and
 * the tests check the stored keys and the runMainApp mock. Preferences must be open and the
 * channel set before rendering, since the page asks for its contents as soon as it mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPreferencesForTests, prefs } from '../../platform/preferences/preferences';
import { MemoryVersionOneChannel, type VersionOneScript } from '../../platform/versionOne/MemoryVersionOneChannel';
import { setVersionOneChannelForTests } from '../../platform/versionOne/versionOne';
import { OnBoardingPage } from './OnBoardingPage';
import { ROUTER_FUTURE } from '../memoryRouter.testkit';

const renderOnboarding = (script: VersionOneScript) => {
  setVersionOneChannelForTests(new MemoryVersionOneChannel(script));
  const runMainApp = vi.fn();
  render(<MemoryRouter future={ROUTER_FUTURE}><OnBoardingPage runMainApp={runMainApp} /></MemoryRouter>);
  return runMainApp;
};

describe('OnBoardingPage', () => {
  beforeEach(async () => {
    await openMemoryPreferencesForTests();
  });
  afterEach(() => setVersionOneChannelForTests(undefined));

  it('a new user: the disclaimer alone; "Bestätigen" stores the acceptance and opens the scaffold', async () => {
    const runMainApp = renderOnboarding({ migrationNeeded: false });
    expect(await screen.findByRole('heading', { name: 'Willkommen' }, { timeout: 5000 })).toBeInTheDocument();
    // Already stored before any tap: choosing the disclaimer page marks the release notes as
    // shown.
    expect(prefs().get('whatsNewMessage')).toBe(1);
    fireEvent.click(screen.getByText('Bestätigen'));
    expect(prefs().get('disclaimerAndPrivacyVersion')).toBe(1);
    expect(runMainApp).toHaveBeenCalledOnce();
  });

  it('when the contents cannot be decided, the release notes alone, and "Weiter" opens the scaffold', async () => {
    // A rejected migrationNeeded makes getContentsList reject, which leads the page to its
    // fallback list.
    const runMainApp = renderOnboarding({ fail: 'migrationNeeded' });
    expect(await screen.findByRole('heading', { name: 'Was ist neu?' }, { timeout: 5000 })).toBeInTheDocument();
    expect(await screen.findByText(/Der Varnholm Navigator wurde von Grund auf neu entwickelt/, undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Willkommen' })).toBeNull();
    // The only page is also the last one (0 < 0 is false), so the tap leaves instead of sliding
    // on.
    fireEvent.click(screen.getByText('Weiter'));
    expect(prefs().get('whatsNewMessage')).toBe(1);
    expect(runMainApp).toHaveBeenCalledOnce();
  });
});
