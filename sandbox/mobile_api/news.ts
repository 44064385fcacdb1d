import fs from 'node:fs';
import path from 'node:path';

import type { Sandbox } from '../src/Sandbox';
import { mobile_route } from './index';

const LANGS = ['en', 'zh'];
const COLOURS = ['#9B0049', '#BF165E', '#2E6E8E', '#5B8C3A'];

// The news centre's items in English or Chinese; picture addresses point back at the sandbox.
export function news_fixture(lang: string, sandbox: Sandbox): Record<string, unknown>[] {
  const text = fs.readFileSync(path.join(__dirname, 'fixtures', `news_${lang}.json`), 'utf8');
  return JSON.parse(text.replaceAll('{ORIGIN}', sandbox.origin)) as Record<string, unknown>[];
}

export function news(sandbox: Sandbox): void {
  mobile_route(sandbox, 'GET', '/news/news', (req) => {
    const lang = req.query.get('lang');
    if (lang === null || !LANGS.includes(lang)) {
      return { status: 400, body: { error_message: 'lang must be en or zh' } };
    }
    return { body: news_fixture(lang, sandbox) };
  });
  // A plain coloured picture per item, so that the cards have something to show.
  sandbox.route('GET', /^\/news\/photos\/[a-z_]+\.svg$/, (req) => {
    const name = path.basename(req.path, '.svg');
    const colour = COLOURS[[...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % COLOURS.length];
    return {
      headers: { 'Content-Type': 'image/svg+xml' },
      body: `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360"><rect width="640" height="360" fill="${colour}"/></svg>`,
    };
  });
}
