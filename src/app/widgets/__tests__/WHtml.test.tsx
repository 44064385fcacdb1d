/*
 * Checks that HTML is drawn as native text, with link taps passed to a callback and script
 * elements left unrun.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WHtml } from '../WHtml';

describe('WHtml', () => {
  it('draws text and hands link taps to the caller without running scripts', async () => {
    const taps: string[] = [];
    render(
      <WHtml
        html={
          '<p>Hello <b>campus</b></p><script>globalThis.ran = true</script><a href="https://www.velmor.edu/x">More</a>'
        }
        onLinkPress={(href) => taps.push(href)}
      />,
    );
    expect(await screen.findByText(/Hello/)).toBeTruthy();
    fireEvent.press(screen.getByText('More'));
    expect(taps).toEqual(['https://www.velmor.edu/x']);
    // Had the script element run, it would have set this global to true.
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });
});
