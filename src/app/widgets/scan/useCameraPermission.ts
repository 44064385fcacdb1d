import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { request_camera_permission } from '../../../platform/scanner';

const CLOSE_AFTER_REFUSAL_MS = 100;

// Asks for the camera when the page opens: null while asking, then the answer. A refusal is told
// (`tell_refusal`) and closes the page shortly after.
export function useCameraPermission(tell_refusal: () => void): boolean | null {
  const navigation = useNavigation();
  const [allowed, set_allowed] = useState<boolean | null>(null);
  const tell = useRef(tell_refusal);
  useEffect(() => {
    tell.current = tell_refusal;
  }, [tell_refusal]);

  useEffect(() => {
    let live = true;
    let close: ReturnType<typeof setTimeout> | undefined;
    void request_camera_permission().then((granted) => {
      if (!live) return;
      set_allowed(granted);
      if (!granted) {
        tell.current();
        close = setTimeout(() => live && navigation.goBack(), CLOSE_AFTER_REFUSAL_MS);
      }
    });
    return () => {
      live = false;
      clearTimeout(close);
    };
  }, [navigation]);
  return allowed;
}
