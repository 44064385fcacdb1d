/*
 * Renders the whole App; findByText retries until the first screen's title appears.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../../App';

it('starts on the first screen', async () => {
  render(<App />);
  expect(await screen.findByText('Velmor Mobile')).toBeTruthy();
});
