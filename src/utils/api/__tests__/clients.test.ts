/*
 * Runs the mobile, portal and gateway clients against a sandbox server and checks both ends: what
 * the caller gets back or catches, and what the server logged as the request. A test usually
 * scripts an answer or routes a handler for a method and path, makes the call, then reads the log.
 * The tests share one sandbox and one access token source, so a change to either can reach later
 * tests unless it is undone. Expected errors are turned into values, so that their class and text
 * can be compared.
 */
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { setup_singleton } from '../../../singleton';
import { LogUtil } from '../../LogUtil';
import { SPUtil } from '../../SPUtil';
import { set_access_token_source } from '../AccessToken';
import { BadRequestException, FetchDataException, UnauthorisedException } from '../ApiException';
import { CacheManager } from '../CacheManager';
import { KongApiUtil } from '../KongApiUtil';
import { TimeoutException } from '../TimeoutException';
import { VelmorMobileApiUtil } from '../VelmorMobileApiUtil';
import { VelmorPortalApiUtil } from '../VelmorPortalApiUtil';

const env = use_sandbox();
const PING = '/Public/Ping';
/**
 * The mobile client is given PING and puts the prefix on itself, while the sandbox scripts and
 * logs the full path. The portal and gateway paths below are the same on both sides.
 */
const MOBILE_PING = MOBILE_API_PREFIX + PING;
const PORTAL_PATH = '/portal-api/api/ping';
const GATEWAY_PING = '/qmrx-peldra-mobile/v1/ping';

/**
 * Null means signed in but without a token, since the default applies only to undefined. An Error
 * makes access_token reject, as a failed renewal would.
 */
const signed_in = (token: string | null | Error = 'tok-123') =>
  set_access_token_source({
    is_signed_in: () => true,
    access_token: async () => {
      if (token instanceof Error) throw token;
      return token;
    },
  });

beforeAll(() => {
  setup_singleton();
  LogUtil.logger.enabled = false;
});
// The source outlives a test: a token left behind would add an Authorization header to the "signed
// out" row further down.
afterEach(() => set_access_token_source(null));

async function failure(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  // Stands outside the try, because inside it this error would be caught and returned as if the
  // call had failed as expected.
  throw new Error('expected a failure');
}

// The header names of a logged request, in the order they came over the wire.
const names_in_order = (headers: Record<string, unknown>, wanted: string[]) =>
  Object.keys(headers).filter((name) => wanted.includes(name));

describe('status mapping', () => {
  // The second field shows the difference between clients: mobile reports only "Wrong date", the
  // portal the whole JSON text.
  const body_with_reason = JSON.stringify({ error_message: 'Wrong date', code: 7 });
  // Columns are the row's name, client, status, body, expected class and expected toString(). The
  // text is the class's own prefix followed by the message, so a 204 row also proves that a
  // success status other than 200 counts as a failure.
  it.each([
    [
      'mobile 400 with error_message',
      'mobile',
      400,
      body_with_reason,
      BadRequestException,
      'Invalid Request: Wrong date',
    ],
    [
      'mobile 400 with a non-text error_message',
      'mobile',
      400,
      '{"error_message":12}',
      BadRequestException,
      'Invalid Request: 12',
    ],
    [
      'mobile 400 with a null error_message',
      'mobile',
      400,
      '{"error_message":null}',
      BadRequestException,
      'Invalid Request: {"error_message":null}',
    ],
    ['mobile 400 of plain text', 'mobile', 400, 'bad date', BadRequestException, 'Invalid Request: bad date'],
    [
      'portal 400 keeps the JSON text',
      'portal',
      400,
      body_with_reason,
      BadRequestException,
      `Invalid Request: ${body_with_reason}`,
    ],
    ['mobile 401', 'mobile', 401, 'expired', UnauthorisedException, 'Unauthorised: expired'],
    ['portal 403', 'portal', 403, 'forbidden', UnauthorisedException, 'Unauthorised: forbidden'],
    ['gateway 403', 'gateway', 403, 'forbidden', UnauthorisedException, 'Unauthorised: forbidden'],
    [
      'mobile 204',
      'mobile',
      204,
      '',
      FetchDataException,
      'Error During Communication: Error Occurred while Communication with Server with StatusCode : 204',
    ],
    [
      'mobile 500',
      'mobile',
      500,
      'oops',
      FetchDataException,
      'Error During Communication: Error Occurred while Communication with Server with StatusCode : 500',
    ],
    [
      'gateway 404',
      'gateway',
      404,
      'none',
      FetchDataException,
      'Error During Communication: Error Occurred while Communication with Server with StatusCode : 404',
    ],
  ])('%s', async (_case, backend, status, body, type, text) => {
    const path = backend === 'mobile' ? MOBILE_PING : backend === 'portal' ? PORTAL_PATH : GATEWAY_PING;
    env.sandbox.script('GET', path, { status, body, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
    const call =
      backend === 'mobile'
        ? new VelmorMobileApiUtil().get(PING)
        : backend === 'portal'
          ? new VelmorPortalApiUtil().get(PORTAL_PATH)
          : new KongApiUtil().get(GATEWAY_PING);
    const error = await failure(call);
    expect(error).toBeInstanceOf(type);
    expect(error.toString()).toBe(text);
  });
});

describe('200 bodies', () => {
  it('decodes a body whose content type names no charset as UTF-8', async () => {
    // Without a charset, charset_of gives null and send_request falls back to response.text(),
    // which decodes UTF-8. Read as Latin-1, the two bytes of "é" would come out as "Ã©".
    const news = { title: '港大新聞 – Café' };
    env.sandbox.script('GET', MOBILE_PING, {
      body: JSON.stringify(news),
      headers: { 'Content-Type': 'application/json' },
    });
    env.sandbox.script('GET', PORTAL_PATH, {
      body: JSON.stringify(news),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(await new VelmorMobileApiUtil().get(PING)).toEqual(news);
    expect(await new VelmorPortalApiUtil().get(PORTAL_PATH)).toEqual(news);
  });

  it('decodes a body that names Latin-1 as Latin-1', async () => {
    env.sandbox.route('GET', `${MOBILE_API_PREFIX}/Test/Latin1`, (req) => {
      req.raw_response.writeHead(200, { 'Content-Type': 'application/json; charset=ISO-8859-1' });
      // Written as raw bytes, since "é" must travel as the single byte E9. That byte is not valid
      // UTF-8 here, so the name only survives if the charset in the header is obeyed.
      req.raw_response.end(Buffer.from('{"name":"Caf\u00e9"}', 'latin1'));
      return 'handled';
    });
    expect(await new VelmorMobileApiUtil().get('/Test/Latin1')).toEqual({ name: 'Café' });
  });

  it('gives a gateway body "null" as null and parses any other', async () => {
    // The scripted answer serves one request; the second get receives the sandbox's usual { ok:
    // true }.
    env.sandbox.script('GET', GATEWAY_PING, { body: 'null' });
    expect(await new KongApiUtil().get(GATEWAY_PING)).toBeNull();
    expect(await new KongApiUtil().get(GATEWAY_PING)).toEqual({ ok: true });
  });

  it('lets the parser failure of malformed JSON reach the caller', async () => {
    // Status 200 does not promise valid JSON. The parse error stays a SyntaxError and is not
    // turned into one of the API exceptions, so callers have to expect it too.
    env.sandbox.script('GET', MOBILE_PING, { body: '{"broken":' });
    expect(await failure(new VelmorMobileApiUtil().get(PING))).toBeInstanceOf(SyntaxError);
  });
});

describe('connection failures', () => {
  it('turns a refused connection into "No Internet connection" on every client', async () => {
    await env.sandbox.pause();
    try {
      // Functions, not promises: each request starts only when its turn comes. Promises made up
      // front would reject while nobody was yet waiting for them.
      for (const call of [
        () => new VelmorMobileApiUtil().get(PING),
        () => new VelmorPortalApiUtil().post(PORTAL_PATH, '{}'),
        () => new KongApiUtil().get(GATEWAY_PING),
        () => new VelmorPortalApiUtil().postStream(PORTAL_PATH, {}),
      ]) {
        const error = await failure(call());
        expect(error).toBeInstanceOf(FetchDataException);
        expect(error.toString()).toBe('Error During Communication: No Internet connection');
      }
    } finally {
      // Runs even if an expectation above throws; otherwise the shared sandbox would stay paused
      // and the tests after this one would fail too.
      await env.sandbox.resume();
    }
  });

  it('turns a connection dropped mid-body into "No Internet connection"', async () => {
    // The head arrives before the drop, so the failure comes while the body is being read.
    // send_request reads the body inside the same try as the fetch, which is why both failures get
    // the same message.
    env.sandbox.script('GET', MOBILE_PING, { drop_mid_body: true, body: { text: 'x'.repeat(4000) } });
    const error = await failure(new VelmorMobileApiUtil().get(PING));
    expect(error).toBeInstanceOf(FetchDataException);
    // api_message holds the bare message; toString() would put "Error During Communication: "
    // before it.
    expect((error as FetchDataException).api_message).toBe('No Internet connection');
  });

  it('gives up on a slow mobile, portal or gateway answer after 15 seconds', async () => {
    // The delay is 1.5 seconds beyond the 15 second limit of request_limits, so an answer does
    // exist but comes too late.
    env.sandbox.script('GET', MOBILE_PING, { delay_ms: 16500, body: { late: true } });
    env.sandbox.script('POST', PORTAL_PATH, { delay_ms: 16500, body: { late: true } });
    env.sandbox.script('GET', GATEWAY_PING, { delay_ms: 16500, body: { late: true } });
    const started = Date.now();
    // The calls run side by side, which keeps the test near 15 seconds instead of 45. allSettled
    // waits for all three, where Promise.all would stop at the first rejection.
    const [mobile, portal, gateway] = await Promise.allSettled([
      new VelmorMobileApiUtil().get(PING),
      new VelmorPortalApiUtil().post(PORTAL_PATH, '{}'),
      new KongApiUtil().get(GATEWAY_PING),
    ]);
    for (const result of [mobile, portal, gateway]) {
      expect(result.status).toBe('rejected');
      expect((result as PromiseRejectedResult).reason).toBeInstanceOf(TimeoutException);
    }
    const waited = Date.now() - started;
    // The lower bound leaves 100 ms for timer inaccuracy. The upper bound is the moment the
    // sandbox would answer, so staying below it shows that the clients gave up by themselves.
    expect(waited).toBeGreaterThanOrEqual(14_900);
    expect(waited).toBeLessThan(16_500);
  }, 25000);
});

describe('mobile API requests', () => {
  it('sends content type, bearer and device id in that order, and the stored device id', async () => {
    signed_in();
    await SPUtil.write_value_str('app.device_id', 'dev-42');
    await new VelmorMobileApiUtil().get(PING);
    // A stored id would otherwise reach the rows below that expect an empty device_id.
    await SPUtil.remove_value('app.device_id');
    const [request] = env.sandbox.requests(MOBILE_PING);
    // The order needs its own check, because toMatchObject ignores the order of keys. Headers
    // added by the HTTP stack are filtered out first.
    expect(names_in_order(request.headers, ['content-type', 'authorization', 'device_id'])).toEqual([
      'content-type',
      'authorization',
      'device_id',
    ]);
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer tok-123',
      device_id: 'dev-42',
    });
  });

  it.each([
    ['signed out', null],
    ['signed in but the renewal failed', new Error('renewal failed')],
    ['signed in without a token', 'none'],
  ])('sends no Authorization when %s, and an empty device_id when no id is known', async (_case, token) => {
    // The string "none" stands for a null token, because null in this table already means signed
    // out. In that row no source is set at all.
    if (token === 'none') signed_in(null);
    else if (token) signed_in(token as Error);
    await new VelmorMobileApiUtil().get(PING);
    const [request] = env.sandbox.requests(MOBILE_PING);
    // The two headers differ when their value is unknown: Authorization is left out, device_id is
    // sent empty. A failed renewal does not stop the request either.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.device_id).toBe('');
  });

  it('puts the prefix before the path, encodes query values and sends JSON bodies as UTF-8', async () => {
    env.sandbox.script('POST', `${MOBILE_API_PREFIX}/My/Echo`, { body: { ok: 1 } });
    const body = JSON.stringify({ name: '陳大文' });
    // form_query drops the undefined value and escapes the rest: "a&b=c d" travels as
    // "a%26b%3Dc+d". Unescaped, the "&" would split it into two parameters.
    await new VelmorMobileApiUtil().post('/My/Echo', {
      query_parameters: { q: 'a&b=c d', lang: '中文', skip: undefined },
      request_body: body,
    });
    const [request] = env.sandbox.requests(`${MOBILE_API_PREFIX}/My/Echo`, 'POST');
    expect(Object.fromEntries(new URLSearchParams(request.query))).toEqual({ q: 'a&b=c d', lang: '中文' });
    // A request with a body names its charset; the GET above sends plain "application/json".
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.body).toBe(body);
  });

  it('keeps a "?" of a path out of the query', async () => {
    // Scripted under the escaped path, as encode_path turns "?" into "%3F". A bare "?" would send
    // the request to "/My/a" with the query "b".
    env.sandbox.script('GET', `${MOBILE_API_PREFIX}/My/a%3Fb`, { body: { ok: 1 } });
    expect(await new VelmorMobileApiUtil().get('/My/a?b')).toEqual({ ok: 1 });
  });

  it('sends PUT without a body and DELETE with its body, and logs the time DELETE took', async () => {
    const logged: string[] = [];
    // Inherits everything from the real logger but has its own i, so messages are collected
    // although logging is switched off for this file.
    const logger = Object.assign(Object.create(LogUtil.logger), { i: (m: string) => logged.push(m) });
    env.sandbox.script('PUT', `${MOBILE_API_PREFIX}/My/Pass`, { body: { pass: 1 } });
    env.sandbox.script('DELETE', `${MOBILE_API_PREFIX}/My/Attendance`, { body: { deleted: true } });
    expect(await new VelmorMobileApiUtil().put('/My/Pass', { query_parameters: { id: '9' } })).toEqual({ pass: 1 });
    const deleted = await new VelmorMobileApiUtil(undefined, logger).delete('/My/Attendance', '{"id":3}');
    expect(deleted).toEqual({ deleted: true });
    expect(env.sandbox.requests(`${MOBILE_API_PREFIX}/My/Pass`)[0].body).toBe('');
    expect(env.sandbox.requests(`${MOBILE_API_PREFIX}/My/Attendance`)[0].body).toBe('{"id":3}');
    // Accepts a duration such as 0:00:00.012345, with six decimals and less than a minute.
    expect(logged[0]).toMatch(
      /^Velmor Mobile API - \/ozt\/velmor-mobile-api\/My\/Attendance: executed in 0:00:\d\d\.\d{6}$/,
    );
  });
});

describe('portal API', () => {
  it('sends the client credentials on get and post, puts a "/" before a bare path', async () => {
    signed_in();
    // compose_url joins domain and path with nothing between them, so without the added "/" the
    // path would run into the host name.
    await new VelmorPortalApiUtil().get('portal-api/api/ping');
    const [request] = env.sandbox.requests(PORTAL_PATH);
    expect(names_in_order(request.headers, ['content-type', 'client_id', 'client_secret', 'authorization'])).toEqual([
      'content-type',
      'client_id',
      'client_secret',
      'authorization',
    ]);
    expect(request.headers.client_secret).toBe('SandboxClientSecret0123456789abC');
  });

  it('serves a cached file without a request, and maps a failed cache download by its status', async () => {
    const cache = new CacheManager(60_000);
    expect(await new VelmorPortalApiUtil().get(PORTAL_PATH, { cache_manager: cache })).toEqual({ ok: true });
    // A new client still finds the file, because the cache belongs to the manager passed in and
    // not to the client. The single logged request proves it.
    expect(await new VelmorPortalApiUtil().get(PORTAL_PATH, { cache_manager: cache })).toEqual({ ok: true });
    expect(env.sandbox.requests(PORTAL_PATH)).toHaveLength(1);

    env.sandbox.script('GET', '/portal-api/api/calendar', { status: 500, body: 'down' });
    const error = await failure(new VelmorPortalApiUtil().get('/portal-api/api/calendar', { cache_manager: cache }));
    expect(error.toString()).toMatch(/StatusCode : 500$/);
  });

  describe('streamed post', () => {
    const STREAM = '/portal-api/api/chatbot/stream';
    let ended = false;
    beforeAll(() => {
      env.sandbox.route('POST', STREAM, (req) => {
        const res = req.raw_response;
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
        // The cuts fall at awkward places: inside a line, between "\r" and "\n", and before a last
        // line without a line end. The pieces leave 30 ms apart, so the reader meets them one at a
        // time.
        const chunks = ['first line\n second', ' half 中\r', '\nthird\r\rfifth\n', 'last'];
        ended = false;
        chunks.forEach((chunk, i) =>
          setTimeout(() => {
            if (i < chunks.length - 1) res.write(chunk);
            else {
              ended = true;
              res.end(chunk);
            }
          }, i * 30),
        );
        return 'handled';
      });
    });

    it('yields the body line by line, without client credentials', async () => {
      signed_in();
      const lines: string[] = [];
      for await (const line of await new VelmorPortalApiUtil().postStream(STREAM, { question: '你好' })) {
        // the first line is handed on while the answer is still coming
        if (lines.length === 0) expect(ended).toBe(false);
        lines.push(line);
      }
      // "\r\n" split over two pieces counts as one break, while "\r\r" is two breaks with an empty
      // line between them. "last" is yielded when the stream ends.
      expect(lines).toEqual(['first line', ' second half 中', 'third', '', 'fifth', 'last']);
      const [request] = env.sandbox.requests(STREAM);
      expect(request.headers.client_id).toBeUndefined();
      expect(request.headers.client_secret).toBeUndefined();
      expect(request.headers.authorization).toBe('Bearer tok-123');
      expect(JSON.parse(request.body)).toEqual({ question: '你好' });
    });

    it('hands on a line as soon as its "\\r" is in, and drops the "\\n" that opens the next piece', async () => {
      const CR = '/portal-api/api/chatbot/stream-cr';
      // Replaced once the request arrives, which is before any line can be read, so the loop below
      // calls the real one.
      let next_piece: () => void = () => undefined;
      let second_sent = false;
      env.sandbox.route('POST', CR, (req) => {
        const res = req.raw_response;
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.write('a\nb\r');
        next_piece = () => {
          second_sent = true;
          res.end('\nc');
        };
        return 'handled';
      });
      const lines: string[] = [];
      for await (const line of await new VelmorPortalApiUtil().postStream(CR, {})) {
        lines.push(line);
        // "b" came before the piece after it was even sent
        if (line === 'b') {
          expect(second_sent).toBe(false);
          // The rest is sent only after "b" was handed on. A reader that held "b" back to see
          // whether "\n" follows would wait for a piece that never comes.
          next_piece();
        }
      }
      // No empty line between "b" and "c": the "\n" opening the second piece completes the "\r"
      // before it.
      expect(lines).toEqual(['a', 'b', 'c']);
    });

    it.each([
      ['before the head', false],
      ['after a first line', true],
    ])('gives up on a stream that stalls %s', async (_, first_line) => {
      const STALL = `/portal-api/api/chatbot/stall-${String(first_line)}`;
      env.sandbox.route('POST', STALL, (req) => {
        if (first_line) {
          req.raw_response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
          req.raw_response.write('only line\n');
        }
        // Returns without ending the response, so only the client's idle limit can finish the
        // request.
        return 'handled';
      });
      const lines: string[] = [];
      // Covers both places of failure: without a head the postStream call itself rejects, after a
      // first line the loop does. Lines already yielded stay with the caller.
      const read = async () => {
        for await (const line of await new VelmorPortalApiUtil().postStream(STALL, {}, { idle_ms: 200 })) {
          lines.push(line);
        }
      };
      expect(await failure(read())).toBeInstanceOf(TimeoutException);
      expect(lines).toEqual(first_line ? ['only line'] : []);
    });

    it.each([
      [401, UnauthorisedException],
      [500, FetchDataException],
    ])('fails on a %s answer instead of reading it as the answer', async (status, type) => {
      env.sandbox.script('POST', STREAM, { status, body: 'quota exceeded' });
      // No line is read here: the status is checked before the stream is handed out, so awaiting
      // the call is enough to fail.
      expect(await failure(new VelmorPortalApiUtil().postStream(STREAM, {}))).toBeInstanceOf(type);
    });
  });
});

describe('gateway', () => {
  it('passes the gateway with key and client headers in order, and lets given headers replace defaults', async () => {
    signed_in();
    env.sandbox.script('POST', GATEWAY_PING, { body: { ok: 'posted' } });
    expect(await new KongApiUtil().get(GATEWAY_PING, { query_parameters: { x: '1 2' } })).toEqual({ ok: true });
    await new KongApiUtil().post(GATEWAY_PING, { headers: { charset: 'big5', extra: 'yes' }, request_body: '{"a":1}' });
    // In order of arrival, GET first; no method is given, so both requests to the path are
    // returned.
    const [get, post] = env.sandbox.requests(GATEWAY_PING);
    expect(names_in_order(get.headers, ['charset', 'key', 'client_id', 'client_secret', 'authorization'])).toEqual([
      'charset',
      'key',
      'client_id',
      'client_secret',
      'authorization',
    ]);
    expect(get.query).toBe('?x=1+2');
    expect(post.headers).toMatchObject({ charset: 'big5', extra: 'yes', key: 'sandboxKey0001' });
    // a replaced default keeps its place
    expect(names_in_order(post.headers, ['charset', 'key', 'extra'])).toEqual(['charset', 'key', 'extra']);
    // The client names no content type for the body, so fetch supplies the one for text. Stacks
    // differ in spacing and case, hence the loose pattern.
    expect(post.headers['content-type']).toMatch(/^text\/plain;\s*charset=utf-8$/i);
  });
});
