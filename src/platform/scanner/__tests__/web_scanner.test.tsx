/*
 * Renders the browser's scanner view under two build profiles and checks which codes reach onCode.
 * The view reads the shared build_config object on each render, so a test overwrites its fields
 * before rendering, and the afterEach hook copies the saved ones back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { make_build_config } from '../../../../config/profiles';
import { build_config } from '../../../app/configs/build_config';
import { ScannerView } from '../index.web';

const saved = { ...build_config };
afterEach(() => Object.assign(build_config, saved));

const type_and_scan = (code: string) => {
  fireEvent.changeText(screen.getByTestId('scanner-typed-code'), code);
  fireEvent.press(screen.getByTestId('scanner-typed-code-scan'));
};

describe("the browser's camera view", () => {
  it('names the scan hook, and in a sandbox build reads a typed code unless paused', () => {
    Object.assign(build_config, make_build_config('sandbox', { sandbox_host: '127.0.0.1:4010' }));
    const codes: string[] = [];
    const view = render(<ScannerView onCode={(text, format) => codes.push(`${format} ${text}`)} />);
    expect(screen.getByText(/window\.__velmor_scanner__\.scan\(code\)/)).toBeTruthy();
    type_and_scan('  KLOR-GUEST-7Q2M-4815 ');
    // Three blanks trim to an empty string, which is dropped, so this scan adds nothing to codes.
    type_and_scan('   ');
    // The rerender keeps the view mounted and only pauses it; the code typed next must not reach
    // the new callback.
    view.rerender(<ScannerView paused onCode={(text) => codes.push(text)} />);
    type_and_scan('PNQ-VISIT-93XK-1170');
    expect(codes).toEqual(['qr KLOR-GUEST-7Q2M-4815']);
  });

  it('offers no typed code outside a sandbox build', () => {
    Object.assign(build_config, make_build_config('production'));
    render(<ScannerView onCode={() => undefined} />);
    expect(screen.getByText(/__velmor_scanner__/)).toBeTruthy();
    expect(screen.queryByTestId('scanner-typed-code')).toBeNull();
  });
});
