/*
 * Posts broken bodies, altered pictures and tiny amounts to a running sandbox and checks that they
 * are turned down with a JSON envelope whose response is false, while real pictures are accepted
 * and served under strict headers. Tables of cases become tests in loops that run while the file
 * loads, so a value that needs a session or an await is kept as a function and called inside the
 * test. The console group starts a server of its own, because the console must be replaced before
 * that server writes its first line.
 */
import assert from 'node:assert/strict';
import { describe, mock, test } from 'node:test';
import sharp from 'sharp';
import { DEV_API_TOKEN } from '../config';
import { startSandbox } from '../server';
import { MAIN, PNG_BYTES, SETUP_MEMBER, useSandbox } from './helpers';

/**
 * Markup with a script in it, which a browser would run if it ever took a stored picture for a
 * page.
 */
const HTML = Buffer.from('<html><body><script>alert(document.cookie)</script></body></html>');

/** A multipart body sent as given, boundary and all. */
const rawForm = (url: string, contentType: string, body: string) =>
  fetch(url, { method: 'POST', headers: { Authorization: DEV_API_TOKEN, 'Content-Type': contentType }, body });

describe('malformed bodies', () => {
  const api = useSandbox();
  // Builds one part under the boundary abc and leaves out the final "--abc--", so a bare part is
  // already an unfinished body. The boundary in the content type decides whether a parser can find
  // it.
  const part = (name: string, value: string) => `--abc\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  // The cut at 40 characters falls inside the header line: "--abc" with its line break takes 7,
  // and the other 33 end at "form-data; n", before the field has a name.
  const cases: [string, string, string][] = [
    ['multipart without a boundary', 'multipart/form-data', part('tokenid', 'x')],
    ['a cut-off multipart body', 'multipart/form-data; boundary=abc', part('postData', '{"tokenid":"x"}').slice(0, 40)],
    ['a multipart body without its closing line', 'multipart/form-data; boundary=abc', part('tokenid', 'x')],
    ['a boundary that never comes', 'multipart/form-data; boundary=zzz', part('tokenid', 'x')],
  ];
  for (const path of ['account/user-details', 'account/transactions/alltrans', 'account/change-pass', 'account/upd-prof']) {
    for (const [name, type, body] of cases) {
      test(`${path}: ${name} is a 400 envelope`, async () => {
        const res = await rawForm(`${api.url}/api/${path}`, type, body);
        // The body is read before the status is checked so that a failed assertion can print what
        // the server said.
        const reply = (await res.json()) as Record<string, unknown>;
        assert.equal(res.status, 400, JSON.stringify(reply));
        assert.equal(reply.response, false);
        assert.equal(typeof reply.statement, 'string');
        // A parser error must not reach the client as it was thrown: the pattern catches module
        // paths, stack frames such as "at parse (" and the parser's name.
        assert.doesNotMatch(JSON.stringify(reply), /node_modules|at \w+ \(|busboy/i);
      });
    }
  }

  // The parser passes over a part it cannot name, as it must for a well-formed part of an unknown
  // disposition; the form then lacks its parts and is refused for that.
  test('a part without headers counts as a missing part', async () => {
    const res = await rawForm(`${api.url}/api/account/change-pass`, 'multipart/form-data; boundary=abc', '--abc\r\n\r\n\r\n--abc--\r\n');
    // This body is well formed down to its closing line, so it gets the 200 of an ordinary refusal
    // and not the 400 of a body that cannot be parsed.
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { response: false, response_no: 0, statement: 'parsedata is missing' });
  });

  test('no fuzzed body gets a 500', async () => {
    // The JSON rows cover text that breaks off, top-level values that are not objects, objects and
    // arrays where a string is expected, and an ID of 5,000 digits. With six paths and ten bodies
    // the test sends 60 requests.
    const bodies: [string, string][] = [
      ['application/json', '{"sid":'],
      ['application/json', '[]'],
      ['application/json', 'null'],
      ['application/json', '"text"'],
      ['application/json', '{"sid":{"$gt":""},"spin":["a"]}'],
      ['application/json', `{"sid":"${'9'.repeat(5000)}","spin":"x"}`],
      ['multipart/form-data; boundary=', ''],
      ['multipart/form-data; boundary=abc', '--abc--'],
      ['text/plain', 'hello'],
      ['application/x-www-form-urlencoded', 'a=b'],
    ];
    for (const path of ['auth/signin', 'otp/verifyotp', 'account/transactions/postReq', 'addon/loancalc', 'account/addNom', 'account/edit-prof']) {
      for (const [type, body] of bodies) {
        const res = await rawForm(`${api.url}/api/${path}`, type, body);
        // The message shows only the first 30 characters, which keeps the 5,000-digit body out of
        // the report.
        assert.ok(res.status < 500, `${path} ${type} ${body.slice(0, 30)}: ${res.status}`);
        assert.equal(((await res.json()) as { response: unknown }).response, false);
      }
    }
  });
});

describe('uploaded pictures', () => {
  const api = useSandbox();
  // The form repeats the member's present password, so a case that was wrongly accepted would not
  // spoil the sign-in of the next one. The token is returned for reading the profile afterwards.
  const upload = async (bytes: Buffer, type = 'image/png') => {
    const token = await api.signIn(SETUP_MEMBER.staffId, SETUP_MEMBER.password);
    const r = await api.form('account/upd-prof', {
      parsedata: JSON.stringify({ gender: 0, pass: SETUP_MEMBER.password, cpass: SETUP_MEMBER.password }),
      usertoken: token,
      image: new Blob([new Uint8Array(bytes)], { type }),
    });
    return { r, token };
  };
  const picture = (format: 'png' | 'jpeg' | 'gif' | 'webp') =>
    sharp({ create: { width: 8, height: 8, channels: 3, background: { r: 200, g: 40, b: 90 } } }).toFormat(format).toBuffer();

  // The byte sources are functions because the JPEG has to be encoded first, which needs an await.
  // A PNG closes with a 12-byte IEND chunk, so losing 20 bytes also damages the chunk before it.
  for (const [name, bytes] of [
    ['a PNG signature followed by HTML', () => Buffer.concat([PNG_BYTES.subarray(0, 8), HTML])],
    ['a whole PNG with HTML after its end', () => Buffer.concat([PNG_BYTES, HTML])],
    ['a JPEG with HTML after its end', async () => Buffer.concat([await picture('jpeg'), HTML])],
    ['a cut-off PNG', () => PNG_BYTES.subarray(0, PNG_BYTES.length - 20)],
    ['HTML named a picture', () => HTML],
  ] as const) {
    test(`${name} is refused and not stored`, async () => {
      const { r, token } = await upload(await bytes());
      assert.deepEqual([r.body.response, r.body.response_no], [false, 0]);
      // Still 'N' means the refusal covered the whole form: the profile was not completed without
      // its picture.
      assert.equal((await api.userInfo(token)).isVerified, 'N');
    });
  }

  for (const format of ['png', 'jpeg', 'gif', 'webp'] as const) {
    test(`a ${format} picture is stored as the image library wrote it, served with nosniff and a closed CSP`, async () => {
      const token = await api.signIn(MAIN.staffId, MAIN.password);
      const u = await api.userInfo(token);
      // The current profile is sent back as it is, with gender turned from text into its number,
      // so that the picture is the only thing that changes.
      const parsedata = JSON.stringify({
        fname: u.othernames, lname: u.surname, phone1: u.phone1, phone2: u.phone2 ?? '', gender: u.gender === 'Female' ? 1 : 0,
        email: u.email, saddress: u.saddress, station: u.station,
      });
      const r = await api.form('account/edit-prof', { parsedata, usertoken: token, image: new Blob([new Uint8Array(await picture(format))], { type: `image/${format}` }) });
      assert.equal(r.body.response_no, 2, JSON.stringify(r.body));
      const url = (await api.userInfo(token)).userpic as string;
      assert.notEqual(url, u.userpic);
      const res = await fetch(url);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(res.headers.get('content-security-policy'), "default-src 'none'; sandbox");
      const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
      // Decoding the served bytes shows that the format was kept and that the 8 by 8 size
      // survived.
      assert.deepEqual([meta.format, meta.width, meta.height], [format, 8, 8]);
    });
  }
});

describe('amounts and percentages below what can be paid', () => {
  const api = useSandbox();
  // 1e-9 is above zero but far below 0.01, so a check for a positive amount alone would let it
  // through. The amt text is written out because String(1e-9) gives "1e-9".
  const cases: [string, string, (tokenid: string) => Record<string, unknown>][] = [
    ['a withdrawal of 1e-9', 'account/transactions/postReq', (tokenid) => ({
      memberid: 'CV10231',
      debt: JSON.stringify({ debAmt: 1e-9, debMode: 1 }),
      acct: JSON.stringify({ methid: 1, acctName: '', acctNumb: '', acctBranch: '', amt: '0.000000001' }),
      uid: 'Null',
      initiator: 'U',
      tokenid,
    })],
    ['a loan of 1e-9', 'account/transactions/loanRequest', (tokenid) => ({ memberid: 'CV10231', purpose: 'car', loanAmt: 1e-9, installment: '12', tokenid })],
    ['a calculation for 1e-9', 'addon/loancalc', (tokenid) => ({ memberid: 'CV10231', loanAmt: 1e-9, installment: '12', tokenid })],
  ];
  for (const [name, path, body] of cases) {
    test(`${name} is refused with a plain statement`, async () => {
      const r = await api.json(path, body(await api.signIn(MAIN.staffId, MAIN.password)));
      assert.equal(r.body.response, false);
      assert.match(r.body.statement as string, /^The (loan )?amount must be at least GHS 0\.01$/);
    });
  }
});

describe('console', () => {
  test('one line per API request, none for files; SMS lines hide all but the last digits; no stack traces', async () => {
    const lines: string[] = [];
    const log = mock.method(console, 'log', (...args: unknown[]) => void lines.push(args.join(' ')));
    const error = mock.method(console, 'error', (...args: unknown[]) => void lines.push(args.join(' ')));
    // The server starts after both console methods are replaced, so its output lands in lines from
    // the beginning. Port 0 lets the system pick a free port.
    const sb = await startSandbox({ port: 0, dbPath: ':memory:' });
    try {
      const call = (path: string, init: RequestInit) => fetch(`${sb.url}/api/${path}`, { method: 'POST', ...init, headers: { Authorization: DEV_API_TOKEN, ...init.headers } });
      const signIn = await call('auth/signin', { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ sid: MAIN.staffId, spin: MAIN.password }) });
      const { token } = (await signIn.json()) as { token: string };
      await call('otp/resendotp', { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ typer: 1, phoneNumber: '024****567', usertoken: token }) });
      await call('account/user-details', { headers: { 'Content-Type': 'multipart/form-data' }, body: 'broken' });
      await (await fetch(`${sb.url}/news/agm.png`)).arrayBuffer();
    } finally {
      // Closing comes before restoring, so anything logged on shutdown is still collected; finally
      // gives the console back even when a request fails.
      await sb.close();
      log.mock.restore();
      error.mock.restore();
    }
    const text = lines.join('\n');
    // Only method, path and status are compared, so whatever follows them on the line is free to
    // vary.
    assert.deepEqual(lines.filter((l) => / \/api\//.test(l)).map((l) => l.split(' ').slice(0, 3).join(' ')), [
      'POST /api/auth/signin 200',
      'POST /api/otp/resendotp 200',
      'POST /api/account/user-details 400',
    ]);
    assert.match(text, /\[sms\] to \*{7}567: Your Corvane code is \d{6}/);
    // The masked form "024****567" passes, since a star and not a digit follows 024.
    assert.doesNotMatch(text, /0241234567|024\d/);
    assert.doesNotMatch(text, /news|\n\s+at /);
    // A $ in the password would mean "end of input" in a pattern, so it is escaped to be matched
    // literally.
    assert.doesNotMatch(text, new RegExp(MAIN.password.replace(/[$@]/g, '\\$&')));
  });
});
