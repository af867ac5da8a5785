import { act, fireEvent, screen } from '@testing-library/react-native';

import { openTab, renderApp, SEEKER } from '../../testing/renderApp';

describe('the account card', () => {
  it('shows the e-mail signed in with under the user number', async () => {
    const { client } = renderApp();
    jest.spyOn(client, 'login').mockResolvedValue(SEEKER);
    fireEvent.changeText(await screen.findByLabelText('Email'), ' hana@example.et ');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret1');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
    await openTab('Settings');
    fireEvent.press(await screen.findByRole('button', { name: 'Profile and resume' }));

    await screen.findByText('User #42');
    const texts = screen.getAllByText(/./).map((text) => text.props.children);
    const card = texts.indexOf('User #42');
    expect(texts.slice(card, card + 3)).toEqual(['User #42', 'hana@example.et', 'seeker']);
  });
});
