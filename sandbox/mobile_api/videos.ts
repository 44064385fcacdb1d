import fs from 'node:fs';
import path from 'node:path';

import { escape_html, page } from '../pages';
import type { Sandbox } from '../src/Sandbox';
import { relative_dates } from '../src/relative_dates';
import { mobile_route } from './index';

const COLOURS = ['#9B0049', '#1F5A96', '#2E7D32'];

// The channel's videos; thumbnail addresses point back at the sandbox.
export function videos_fixture(sandbox: Sandbox): Record<string, unknown>[] {
  const text = fs.readFileSync(path.join(__dirname, 'fixtures', 'videos.json'), 'utf8');
  // written as of two days after the newest video
  return relative_dates(
    JSON.parse(text.replaceAll('{ORIGIN}', sandbox.origin)) as Record<string, unknown>[],
    '2024-04-22',
  );
}

export function videos(sandbox: Sandbox): void {
  mobile_route(sandbox, 'GET', '/videos/videos', (_req, s) => ({ body: videos_fixture(s) }));
  // A 16:9 picture with the video's id in its corner.
  sandbox.route('GET', /^\/videos\/thumbnails\/[^/]+\.svg$/, (req) => {
    const id = decodeURIComponent(path.basename(req.path, '.svg'));
    const colour = COLOURS[id.length % COLOURS.length];
    return {
      headers: { 'Content-Type': 'image/svg+xml' },
      body: `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="${colour}"/><text x="24" y="336" font-family="sans-serif" font-size="28" fill="#FFFFFF">${escape_html(id)}</text></svg>`,
    };
  });
  // The video site's watch page, as the browser build opens it.
  sandbox.route('GET', '/watch', (req) =>
    page('Video', `<h1>Now playing</h1><p id="video-id">${escape_html(req.query.get('v') ?? '')}</p>`),
  );
}
