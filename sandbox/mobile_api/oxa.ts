import fs from 'node:fs';
import path from 'node:path';

import type { Sandbox } from '../src/Sandbox';
import { mobile_route } from './index';

type Json = Record<string, unknown>;

interface Fixture {
  // a view whose value is null answers null, as the back end does for a view without posts
  views: Record<string, Json[] | null>;
  // the posts of the day, stamped with today's date at the time they name
  today: (Json & { time: string })[];
}

export function oxa_fixture(): Fixture {
  return JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', 'oxa_postings.json'), 'utf8')) as Fixture;
}

function escape_html(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function todays_posts(fixture: Fixture): Json[] {
  const day = new Date().toISOString().slice(0, 10);
  return fixture.today.map(({ time, ...post }) => ({
    ...post,
    modified_datetime: `${day}T${time}Z`,
    post_datetime: `${day}T${time}Z`,
  }));
}

// The OXA posts of one view (a category's id or "today"), and the public page of one post.
export function oxa(sandbox: Sandbox): void {
  mobile_route(sandbox, 'GET', '/announcements/postings', (req) => {
    const view_name = req.query.get('view_name');
    if (!view_name) return { status: 400, body: { error_message: 'view_name is required' } };
    const fixture = oxa_fixture();
    if (view_name === 'today') return { body: todays_posts(fixture) };
    if (!(view_name in fixture.views)) {
      return { status: 400, body: { error_message: `Unknown view name: ${view_name}` } };
    }
    return { body: fixture.views[view_name] };
  });

  sandbox.route('GET', '/postpublic.aspx', (req) => {
    const id = req.query.get('id') ?? '';
    const fixture = oxa_fixture();
    const post = [...Object.values(fixture.views).flatMap((v) => v ?? []), ...todays_posts(fixture)].find(
      (p) => p.ann_id === id,
    );
    const title = post ? String(post.title) : 'Posting not found';
    return {
      status: post ? 200 : 404,
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
      body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escape_html(title)}</title></head>
<body><h1 id="oxa-post-title">${escape_html(title)}</h1><p id="oxa-post-id">${escape_html(id)}</p></body></html>`,
    };
  });
}
