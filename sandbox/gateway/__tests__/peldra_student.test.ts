/*
 * Calls the student gateway with plain fetch, without the app, to check who is let in. Student
 * paths want a signed-in user even when the gateway headers are right, while brochure pictures
 * need no headers.
 */
import { create_sandbox } from '../..';
import { GATEWAY_CLIENT_ID, GATEWAY_CLIENT_SECRET, GATEWAY_KEY } from '../../src/prefixes';
import { PELDRA_STUDENT } from '../peldra_student';

const sandbox = create_sandbox();
// Port 0 asks for a free port, so the address is read from sandbox.origin inside the tests, after
// the start.
beforeAll(() => sandbox.start(0));
afterAll(() => sandbox.close());

const gateway = { key: GATEWAY_KEY, client_id: GATEWAY_CLIENT_ID, client_secret: GATEWAY_CLIENT_SECRET };

it.each([
  ['GET', '/categories'],
  ['GET', '/wishlist/data'],
  ['POST', '/wishlist/a/1001/add'],
  ['GET', '/contact/a/1001/ic/N/data'],
])('%s %s needs a signed-in user', async (method, path) => {
  // Only the Authorization header is missing, so the 401 comes from the user check and not from
  // the key check.
  const answer = await fetch(`${sandbox.origin}${PELDRA_STUDENT}${path}`, { method, headers: gateway });
  expect(answer.status).toBe(401);
});

it.each([
  ['harbour', 200],
  ['missing', 404],
])('brochure %s answers %s without gateway headers', async (name, status) => {
  const answer = await fetch(`${sandbox.origin}/pages/peldra/brochure/${name}.svg`);
  expect(answer.status).toBe(status);
});
