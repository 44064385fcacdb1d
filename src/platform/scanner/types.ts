import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';
// the code formats the scanner looks for
export type CodeFormat = 'qr' | 'code128' | 'code39' | 'ean13' | 'pdf417';

export interface ScannerViewProps {
  // every code read while not paused: its text and its format
  onCode(text: string, format: string): void;
  // paused: the camera stays open and reads nothing
  paused?: boolean;
  facing?: CameraFacing;
  formats?: readonly CodeFormat[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function flipped(facing: CameraFacing): CameraFacing {
  return facing === 'back' ? 'front' : 'back';
}

// Every format the scanner knows, for screens that hear of all codes and pick what they handle.
export const ALL_CODE_FORMATS: readonly CodeFormat[] = ['qr', 'code128', 'code39', 'ean13', 'pdf417'];

// The camera names a QR code "qr"; some readers say "qrcode" or "QR_CODE".
export function is_qr_code(format: string): boolean {
  return ['qr', 'qrcode', 'qr_code'].includes(format.toLowerCase());
}
