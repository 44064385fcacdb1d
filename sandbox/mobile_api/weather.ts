import fs from 'node:fs';
import path from 'node:path';

import { page } from '../pages';
import type { Sandbox } from '../src/Sandbox';
import { relative_dates } from '../src/relative_dates';
import { mobile_route } from './index';

export type WeatherReport = 'warnings' | 'clear';

// The state key that picks the report; warnings are in force unless a test says otherwise.
export const WEATHER_STATE = 'weather.report';

export function weather_fixture(report: WeatherReport): Record<string, unknown> {
  const all = JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', 'weather.json'), 'utf8')) as Record<
    WeatherReport,
    Record<string, unknown>
  >;
  // each report was issued today
  const issued = String(all[report].updated_datetime).slice(0, 10);
  return relative_dates(all[report], issued);
}

export function weather(sandbox: Sandbox): void {
  mobile_route(sandbox, 'GET', '/weather/weather', (_req, s) => ({
    body: weather_fixture((s.state.get(WEATHER_STATE) as WeatherReport | undefined) ?? 'warnings'),
  }));
  // The university's page on class and exam arrangements under weather warnings.
  sandbox.route('GET', '/class-exam-arrangements/', () =>
    page(
      'Class and exam arrangements',
      '<h1>Class and exam arrangements</h1><p id="arrangements">Classes and exams are suspended while the warning is in force.</p>',
    ),
  );
}
