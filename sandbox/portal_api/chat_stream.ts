import type { ServerResponse } from 'node:http';

import { sleep } from '../src/Sandbox';

// Test questions that make the answer stream misbehave the way a real connection can.
export const STREAM_TROUBLE = {
  broken: 'sandbox: broken stream',
  empty: 'sandbox: empty answer',
  stalled: 'sandbox: stalled stream',
  server_error: 'sandbox: server error',
} as const;

// Streams the lines with "\r\n" endings, cutting each write inside a line end, so that a client
// must join the pieces; waits between the lines like a model that is thinking.
export async function stream_lines(res: ServerResponse, question: string, lines: string[], gap_ms = 120) {
  if (question === STREAM_TROUBLE.server_error) {
    res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The service is unavailable.');
    return;
  }
  res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
  if (question === STREAM_TROUBLE.empty) {
    res.end();
    return;
  }
  const pieces = lines.join('\r\n').split('\r');
  for (const [i, piece] of pieces.entries()) {
    if (res.destroyed) return;
    res.write(piece + '\r');
    if (i === 2 && question === STREAM_TROUBLE.broken) {
      await sleep(gap_ms);
      res.socket?.destroy();
      return;
    }
    // two lines, then nothing for ever
    if (i === 2 && question === STREAM_TROUBLE.stalled) return;
    await sleep(gap_ms);
  }
  // the last piece ended with a "\r" of its own only to split the writes; close it as a line end
  res.end('\n');
}
