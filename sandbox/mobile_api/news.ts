import fs from 'node:fs';
import path from 'node:path';

import type { Sandbox } from '../src/Sandbox';
import { relative_dates } from '../src/relative_dates';
import { send_file } from '../src/send_file';
import { mobile_route } from './index';

const LANGS = ['en', 'zh'];
export const NEWS_AS_OF = '2024-03-13';

// The news centre's items in English or Chinese; picture addresses point back at the sandbox.
export function news_fixture(lang: string, sandbox: Sandbox): Record<string, unknown>[] {
  const text = fs.readFileSync(path.join(__dirname, 'fixtures', `news_${lang}.json`), 'utf8');
  // written as of the day after the newest item
  return relative_dates(
    JSON.parse(text.replaceAll('{ORIGIN}', sandbox.origin)) as Record<string, unknown>[],
    NEWS_AS_OF,
  );
}

export function news(sandbox: Sandbox): void {
  mobile_route(sandbox, 'GET', '/news/news', (req) => {
    const lang = req.query.get('lang');
    if (lang === null || !LANGS.includes(lang)) {
      return { status: 400, body: { error_message: 'lang must be en or zh' } };
    }
    return { body: news_fixture(lang, sandbox) };
  });
  // Each item's picture, a small PNG; the phone-sized address ("_m") gets the same one.
  sandbox.route('GET', /^\/news\/photos\/[a-z_]+\.png$/, (req) => {
    const name = path.basename(req.path, '.png').replace(/_m$/, '');
    return send_file(req, path.join(__dirname, 'fixtures', 'photos', `${name}.png`), 'image/png');
  });
}
