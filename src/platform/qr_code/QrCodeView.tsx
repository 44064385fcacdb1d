import React from 'react';
import QRCode from 'react-native-qrcode-svg';

// A square QR code of black modules on a transparent ground, error correction L, its version
// chosen from the data. The same package draws on the phone and in the browser.
export function QrCodeView({
  value,
  size,
  quiet_zone,
  on_error,
  testID,
}: {
  value: string;
  size: number;
  quiet_zone: number;
  // the data does not fit any QR code
  on_error: (error: unknown) => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <QRCode
      testID={testID}
      value={value}
      size={size}
      quietZone={quiet_zone}
      color="#000000"
      backgroundColor="transparent"
      ecl="L"
      // the package reports while it draws; the caller's state changes after that
      onError={(error: unknown) => queueMicrotask(() => on_error(error))}
    />
  );
}
