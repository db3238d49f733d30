import { render, screen } from '@testing-library/react';
import { App } from './app';

describe('App', () => {
  it('shows the app name on the first screen', async () => {
    render(<App />);
    expect(await screen.findByRole('heading', { name: 'Habitra' })).toBeInTheDocument();
  });
});
