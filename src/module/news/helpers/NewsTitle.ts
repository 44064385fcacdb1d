import { useEffect, useState } from 'react';

type Decode = (text: string) => string;

let decode: Decode | null = null;
let loading: Promise<Decode> | null = null;

// The HTML entity tables are large: they load beside the first news request, not with the app.
export function load_title_decoder(): Promise<Decode> {
  loading ??= import('entities').then(
    (entities) => (decode = entities.decodeHTML),
    (error: unknown) => {
      // a lost connection: the next caller tries again
      loading = null;
      throw error;
    },
  );
  return loading;
}

// A news title as text: its entities decoded once the tables are in; the raw title until then,
// or when they cannot load.
export function useNewsTitle(raw: string): string {
  const [, set_ready] = useState(decode !== null);
  useEffect(() => {
    if (decode) return;
    let alive = true;
    load_title_decoder().then(
      () => alive && set_ready(true),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return decode ? decode(raw) : raw;
}
