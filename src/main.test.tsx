import { act, fireEvent, screen } from '@testing-library/react-native';

import { openTab, renderApp, SEEKER } from './testing/renderApp';

describe('the root page', () => {
  it('shows the splash page until the session is restored', async () => {
    const { appState } = renderApp();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(appState.loading).toBe(false);
  });

  it('goes straight to the home shell with an accepted session', async () => {
    const { client } = renderApp({ token: 'tok' });
    expect(await screen.findByRole('tab', { name: 'Jobs' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
    expect(client.me).toHaveBeenCalledTimes(1);
  });

  it('opens the home shell after sign-in', async () => {
    const { client } = renderApp();
    jest.spyOn(client, 'login').mockResolvedValue(SEEKER);
    fireEvent.changeText(await screen.findByLabelText('Email'), 'hana@example.et');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByRole('tab', { name: 'Settings' })).toBeOnTheScreen();
  });

  it('leaves the profile page open above the sign-in screen after signing out there', async () => {
    const { appState } = renderApp({ token: 'tok' });
    await openTab('Settings');
    fireEvent.press(await screen.findByRole('button', { name: 'Profile and resume' }));
    expect(await screen.findByText('User #42')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    expect(appState.isAuthenticated).toBe(false);
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.queryByText('User #42')).toBeNull();

    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
  });
});
