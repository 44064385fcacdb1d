import fs from 'node:fs';

import type { SandboxRequest } from './Sandbox';

// Sends a fixture file as it stands (pictures), or a 404 when there is none.
export function send_file(
  req: SandboxRequest,
  file: string,
  content_type: string,
): 'handled' | { status: number; body: string } {
  if (!fs.existsSync(file)) return { status: 404, body: 'Not Found' };
  const bytes = fs.readFileSync(file);
  req.raw_response.writeHead(200, { 'Content-Type': content_type, 'Content-Length': String(bytes.length) });
  req.raw_response.end(bytes);
  return 'handled';
}
