/*
 * Wraps a root view with wrap_root and a catcher reduced to its report method, then renders it
 * once with a failing view and once with a working one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { Catcher } from '../Catcher';
import { wrap_root } from '../CatcherBoundary';

function Broken(): React.JSX.Element {
  throw new Error('render failed');
}

it('hands an error of rendering to the catcher and shows a notice in place of the view', () => {
  const report = jest.fn().mockResolvedValue(undefined);
  const Root = wrap_root(Broken, { report } as unknown as Catcher);
  // React logs a render error to the console even when a boundary catches it; this keeps the test
  // output quiet.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<Root />);
  expect(screen.getByTestId('catcher-error')).toBeTruthy();
  expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }), expect.any(String));
});

it('renders the root view as it is when nothing fails', () => {
  const Root = wrap_root(() => <Text>home</Text>, { report: jest.fn() } as unknown as Catcher);
  render(<Root />);
  expect(screen.getByText('home')).toBeTruthy();
});
