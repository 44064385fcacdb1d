import path from 'node:path';

import { read_fixture } from '../portal_api/calendar';
import type { Sandbox } from '../src/Sandbox';
import { send_file } from '../src/send_file';
import { mobile_route } from './index';

interface Person {
  preferred_name: string;
  posts: { dept_abbr: string }[];
}

interface Directory {
  depts: Record<string, string>[];
  people: Person[];
  offices: Record<string, string>[];
}

// The staff directory: departments, people by department and a search by name.
export function contacts(sandbox: Sandbox): void {
  const directory = read_fixture<Directory>(__dirname, 'contacts.json');
  mobile_route(sandbox, 'GET', '/contacts/depts', () => ({ body: directory.depts }));
  mobile_route(sandbox, 'GET', '/contacts/people', (req) => {
    const dept = req.query.get('dept_abbr');
    if (!dept) return { status: 400, body: { error_message: 'dept_abbr is required' } };
    return { body: directory.people.filter((p) => p.posts.some((post) => post.dept_abbr === dept)) };
  });
  mobile_route(sandbox, 'GET', '/contacts/people/search', (req) => {
    const q = (req.query.get('q') ?? '').trim().toLowerCase();
    if (q.length < 3) return { status: 400, body: { error_message: 'q must have 3 characters' } };
    return { body: directory.people.filter((p) => p.preferred_name.toLowerCase().includes(q)) };
  });
  // the CS office's picture; the library's is missing, as a moved picture would be
  sandbox.route('GET', '/contacts/photos/cs_office.png', (req) =>
    send_file(req, path.join(__dirname, 'fixtures', 'photos', 'admission.png'), 'image/png'),
  );
}

// The offices' points of interest that the directory reads for its thumbnails. A fuller list of
// the campus's points, registered before this one, answers instead.
export function office_pois(sandbox: Sandbox): void {
  const { offices } = read_fixture<Directory>(__dirname, 'contacts.json');
  mobile_route(sandbox, 'GET', '/pois/pois', () => ({
    body: [
      {
        id: 'offices',
        name: 'Offices',
        pois: offices.map((o) => ({ ...o, thumbnail: o.thumbnail.replaceAll('{HOST}', sandbox.host) })),
      },
    ],
  }));
}
