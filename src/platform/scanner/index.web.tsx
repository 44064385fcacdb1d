/*
 * Stands in for a camera in the browser: codes come from scan() on a shared hook object or, in a
 * sandbox build, from a typed field. An unpaused ScannerView registers a reader on the hook, and
 * scan() hands its text to that reader, which calls the newest onCode. The typed field calls
 * onCode directly, without going through the hook. The hook also logs permission requests and the
 * view's opening, pausing and closing, in order.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { build_config } from '../../app/configs/build_config';
import type { ScannerViewProps } from './types';

export {
  ALL_CODE_FORMATS,
  flipped,
  is_qr_code,
  type CameraFacing,
  type CodeFormat,
  type ScannerViewProps,
} from './types';

type Reader = (text: string, format: string) => void;

// A page has no camera to read codes with. The honest substitute takes its codes from a test: the
// sandbox build shows this hook on the window, a test calls scan() and may refuse the permission.
export const scanner_hook = {
  permission: 'granted' as 'granted' | 'denied',
  // what the screens asked for: "permission", "open back", "pause", "resume", "close"
  calls: [] as string[],
  reader: null as Reader | null,
  // true when an open, unpaused scanner took the code
  scan(text: string, format = 'qr'): boolean {
    // With no view mounted, or with the view paused, the code is dropped rather than queued, and
    // false tells the test so.
    if (!scanner_hook.reader) return false;
    scanner_hook.reader(text, format);
    return true;
  },
  reset(): void {
    scanner_hook.permission = 'granted';
    // Emptying the array in place keeps references to it valid.
    scanner_hook.calls.length = 0;
    scanner_hook.reader = null;
  },
};

function expose(): void {
  if (build_config.profile !== 'sandbox' || typeof window === 'undefined') return;
  const w = window as unknown as Record<string, unknown>;
  // a test may refuse the permission before the scanner's screen first loads
  const earlier = w.__velmor_scanner__ as { permission?: string } | undefined;
  // A page script may have left a plain object here before this module loaded. Its refusal has to
  // be copied first, because the next line replaces that object.
  if (earlier?.permission === 'denied') scanner_hook.permission = 'denied';
  w.__velmor_scanner__ = scanner_hook;
}
// Runs once, at import, so the profile at that moment decides whether the window gets the hook.
expose();

export async function request_camera_permission(): Promise<boolean> {
  scanner_hook.calls.push('permission');
  return scanner_hook.permission === 'granted';
}

export function ScannerView({
  onCode,
  paused = false,
  facing = 'back',
  style,
  testID,
}: ScannerViewProps): React.JSX.Element {
  // The ref lets a long-lived reader reach the current onCode. If the reader effect depended on
  // onCode instead, a parent passing a new inline function would log another "resume" on each
  // render.
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  }, [onCode]);
  // Turning the camera from back to front runs the cleanup first, so the log gains "close" and
  // then "open front".
  useEffect(() => {
    scanner_hook.calls.push(`open ${facing}`);
    return () => void scanner_hook.calls.push('close');
  }, [facing]);
  // Declared after the open effect, so an unpaused mount logs "open back" and then "resume". On
  // pausing, the cleanup removes the reader before "pause" is logged.
  useEffect(() => {
    if (paused) {
      scanner_hook.calls.push('pause');
      return undefined;
    }
    scanner_hook.calls.push('resume');
    const reader: Reader = (text, format) => latest.current(text, format);
    scanner_hook.reader = reader;
    return () => {
      // Another view may have registered since; its reader must survive this one's cleanup.
      if (scanner_hook.reader === reader) scanner_hook.reader = null;
    };
  }, [paused]);
  const sandbox = build_config.profile === 'sandbox';
  return (
    <View testID={testID} style={[styles.ground, style]}>
      <Text style={styles.note}>
        {'This browser has no camera. A test hands it a code with window.__velmor_scanner__.scan(code).'}
      </Text>
      {sandbox && <TypedCode paused={paused} on_code={(text) => latest.current(text, 'qr')} />}
    </View>
  );
}

// Sandbox builds only: a code typed by hand is read as if the camera had seen it.
function TypedCode({ paused, on_code }: { paused: boolean; on_code: (text: string) => void }): React.JSX.Element {
  const [text, set_text] = useState('');
  const submit = () => {
    const code = text.trim();
    // A paused submit returns before the field is cleared, so the typed text stays for later.
    if (paused || code === '') return;
    on_code(code);
    set_text('');
  };
  return (
    <View style={styles.row}>
      <TextInput
        testID="scanner-typed-code"
        accessibilityLabel="Code to scan"
        placeholder="Type a code"
        placeholderTextColor="#9E9E9E"
        value={text}
        onChangeText={set_text}
        onSubmitEditing={submit}
        autoCapitalize="characters"
        autoCorrect={false}
        style={styles.field}
      />
      <Pressable
        testID="scanner-typed-code-scan"
        accessibilityRole="button"
        accessibilityState={{ disabled: paused }}
        onPress={submit}
        style={[styles.button, paused && styles.button_paused]}
      >
        <Text style={styles.button_text}>Scan</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: '#000000', justifyContent: 'flex-end', padding: 12 },
  note: { color: '#E0E0E0', fontSize: 13, textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: 40,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 15,
    color: '#212121',
  },
  button: {
    marginLeft: 8,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: '#D5467A',
    justifyContent: 'center',
  },
  button_paused: { opacity: 0.5 },
  button_text: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
});
