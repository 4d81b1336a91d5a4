import { render, screen } from '@testing-library/react-native';

import { App } from './App';

describe('App', () => {
  it('shows the start screen', () => {
    render(<App />);
    expect(screen.getByTestId('app.start.screen')).toBeTruthy();
  });
});
