/*
 * Checks CContacts and the MContacts behind it against the sandbox server. A load test scripts an
 * answer for a path or uses what the sandbox serves by itself, awaits the load, then reads status,
 * error and list from the model. One controller serves all the tests, so lists and statuses carry
 * over from one to the next. The last cases check backdrop_of alone.
 */
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { LogUtil } from '../../../utils/LogUtil';
import { CContacts } from '../controllers/CContacts';
import { backdrop_of } from '../widgets/WContactsPictures';

const env = use_sandbox();
const controller = new CContacts();
const model = controller.mContacts;
const POIS = MOBILE_API_PREFIX + '/pois/pois';
const dept = (dept_abbr: string) => ({ dept_abbr, dept_name: `Dept ${dept_abbr}`, dept_type: 'Academic' });
/**
 * The extras are spread last, so a case can replace any field of an otherwise valid person, even
 * with null or undefined.
 */
const person = (extra: Record<string, unknown> = {}) => ({
  eid: 'x',
  preferred_name: 'Dr X',
  room_id: null,
  phone: null,
  email: null,
  photo_url: null,
  scholars_url: null,
  posts: [{ row_num: 1, dept_abbr: 'CS', dept_name: 'CS', dept_type: 'Academic', post_desc: 'Lecturer' }],
  ...extra,
});

beforeAll(() => {
  // Several tests make loads fail on purpose, and each such failure logs an error.
  LogUtil.logger.enabled = false;
  locator.register(EnvironmentConfig, new EnvironmentConfig());
});

describe('departments', () => {
  it('takes each thumbnail from the first offices category and its first matching point', async () => {
    env.sandbox.script('GET', MOBILE_API_PREFIX + '/contacts/depts', {
      body: [dept('A'), dept('B'), dept('C'), dept('D')],
    });
    // The canteens entry for A is passed over. In the first offices category A takes
    // "//img.velmor.edu/a.jpg", which gains "https:", and its second point is ignored. B is
    // already complete, C's empty text stays empty, and D appears only in the second offices
    // category, so it gets nothing.
    env.sandbox.script('GET', POIS, {
      body: [
        { id: 'canteens', pois: [{ id: 'A', thumbnail: '//wrong/a.jpg' }] },
        {
          id: 'offices',
          pois: [
            { id: 'A', thumbnail: '//img.velmor.edu/a.jpg' },
            { id: 'A', thumbnail: 'https://second/a.jpg' },
            { id: 'B', thumbnail: 'https://img.velmor.edu/b.jpg' },
            { id: 'C', thumbnail: '' },
          ],
        },
        { id: 'offices', pois: [{ id: 'D', thumbnail: '//later/d.jpg' }] },
      ],
    });
    await controller.load_dept_list();
    expect(model.dept_status).toBe('FULFILLED');
    expect(model.dept_list.map((d) => d.thumbnail)).toEqual([
      'https://img.velmor.edu/a.jpg',
      'https://img.velmor.edu/b.jpg',
      '',
      '',
    ]);
  });

  it.each([
    ['a null thumbnail', [{ id: 'offices', pois: [{ id: 'A', thumbnail: null }] }]],
    ['offices without a list', [{ id: 'offices', pois: null }]],
  ])('fails on %s with its message', async (_case, pois) => {
    env.sandbox.script('GET', MOBILE_API_PREFIX + '/contacts/depts', { body: [dept('A')] });
    // Department A is needed for the null thumbnail to be reached, as only points matching a
    // department are read; a null pois fails earlier, in office_points.
    env.sandbox.script('GET', POIS, { body: pois });
    await controller.load_dept_list();
    expect([model.dept_status, model.dept_error]).toEqual(['REJECTED', 'Server Error.']);
  });

  it('keeps a failed load’s message while another load starts and ends', async () => {
    env.sandbox.script('GET', MOBILE_API_PREFIX + '/contacts/depts', { status: 500, body: 'down' });
    await controller.load_dept_list();
    // This load clears people_error only, so the department text must survive it.
    await controller.load_people_list('CS');
    expect([model.dept_status, model.dept_error, model.people_status]).toEqual([
      'REJECTED',
      'Server Error.',
      'FULFILLED',
    ]);
  });
});

describe('people', () => {
  it('reads a department’s people with their posts, and sends a search phrase as typed', async () => {
    await controller.load_people_list('CS');
    expect(model.people_list.map((p) => [p.preferred_name, p.post_in('CS'), p.post_in('MA')])).toEqual([
      ['Dr Tai Man CHAN', 'Associate Professor', 'Adjunct Professor'],
      ['Ms Mei WONG', 'Senior Executive Officer', ''],
    ]);
    await controller.load_search_people_list(' chan ');
    // URLSearchParams decodes the query, so the spaces compare as typed however they were encoded.
    expect(
      new URLSearchParams(env.sandbox.requests(MOBILE_API_PREFIX + '/contacts/people/search')[0].query).get('q'),
    ).toBe(' chan ');
    expect(model.search_people_list.map((p) => p.preferred_name)).toEqual(['Dr Tai Man CHAN']);
  });

  it.each([
    ['no posts', person({ posts: undefined })],
    ['a post without its title', person({ posts: [{ row_num: 1, dept_abbr: 'CS', dept_name: 'CS', dept_type: 'A' }] })],
    ['no name', person({ preferred_name: null })],
  ])('fails the whole load on a person with %s, keeping the previous list', async (_case, bad) => {
    // The first person is valid: one bad entry must reject the whole answer rather than be
    // skipped.
    env.sandbox.script('GET', MOBILE_API_PREFIX + '/contacts/people', { body: [person(), bad] });
    await controller.load_people_list('CS');
    // The two people come from earlier loads on the shared model, so those tests have to run
    // first.
    expect([model.people_status, model.people_list.length]).toEqual(['REJECTED', 2]);
  });

  it.each([
    ['P4704, TEP Building XA wing', 'TEP'],
    ['Y6-512 ORVAK', 'ORVAK'],
    ['Room 101', null],
    [null, null],
  ])('picks the backdrop of room %s', (room, backdrop) => {
    expect(backdrop_of(room)).toBe(backdrop);
  });
});
