import { Camera, CameraView } from 'expo-camera';
import React from 'react';

import type { ScannerViewProps } from './types';

export {
  ALL_CODE_FORMATS,
  flipped,
  is_qr_code,
  type CameraFacing,
  type CodeFormat,
  type ScannerViewProps,
} from './types';

// Asks for the camera once; true when the user allows it.
export async function request_camera_permission(): Promise<boolean> {
  try {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

// The camera with the code reader; no reading while paused.
export function ScannerView({
  onCode,
  paused = false,
  facing = 'back',
  formats = ['qr'],
  style,
  testID,
}: ScannerViewProps): React.JSX.Element {
  return (
    <CameraView
      testID={testID}
      style={style}
      facing={facing}
      barcodeScannerSettings={{ barcodeTypes: [...formats] }}
      onBarcodeScanned={paused ? undefined : ({ data, type }) => onCode(data, String(type))}
    />
  );
}
