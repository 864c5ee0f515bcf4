import { render, screen } from '@testing-library/react-native';

import App from './App';

test('renders the start screen', () => {
  render(<App />);
  expect(screen.getByText('Orvu POS')).toBeTruthy();
});
