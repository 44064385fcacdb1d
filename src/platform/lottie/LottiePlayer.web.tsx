import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { LogUtil } from '../../utils/LogUtil';
import type { LottiePlayerProps } from './types';

// The player's WebAssembly half, served by the app's own build.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset of the build, as pictures are
const PLAYER_WASM = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
const WASM_MAGIC = [0x00, 0x61, 0x73, 0x6d];

let wasm: Promise<boolean> | null = null;

// The player would fetch its WebAssembly from a public CDN, and falls back to another when its
// address fails. It gets the app's own copy instead, fetched once, checked and handed over as a
// local blob, so neither ever runs; without the copy the callers keep their still pictures.
export function prepare_player(): Promise<boolean> {
  wasm ??= (async () => {
    const uri = Asset.fromModule(PLAYER_WASM).uri;
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`${uri} answered ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (!WASM_MAGIC.every((b, i) => bytes[i] === b)) throw new Error(`${uri} is not WebAssembly`);
    setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
    return true;
  })().catch((error: unknown) => {
    LogUtil.logger.w(`animation player not loaded: ${String(error)}`);
    // the next animation shown tries again
    wasm = null;
    return false;
  });
  return wasm;
}

export function LottiePlayer({ animation, loop, style, testID, on_finish, on_failure }: LottiePlayerProps) {
  const data = useMemo(() => JSON.stringify(animation), [animation]);
  const [player, setPlayer] = useState<DotLottie | null>(null);
  useEffect(() => {
    if (!player) return;
    const finished = () => on_finish?.();
    const failed = () => on_failure?.();
    player.addEventListener('complete', finished);
    player.addEventListener('loadError', failed);
    return () => {
      player.removeEventListener('complete', finished);
      player.removeEventListener('loadError', failed);
    };
  }, [player, on_finish, on_failure]);
  return (
    <View style={style} testID={testID}>
      <DotLottieReact
        data={data}
        autoplay
        loop={loop}
        dotLottieRefCallback={setPlayer}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
