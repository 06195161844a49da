/*
 * Checks the member account endpoints over HTTP: reading the record, session lifetime, first-login
 * setup, profile and contribution edits, nominees and password change. A test signs in for a
 * token, posts form parts with it, reads the verdict from response_no, and often fetches the
 * record again to see what was really stored. Describe blocks call useSandbox for themselves, so
 * changes in one do not reach another. Inside a block the state carries over from test to test,
 * which makes the order matter: the last password tests sign in with the password an earlier test
 * set.
 */
import assert from 'node:assert/strict';
import sharp from 'sharp';
import { describe, test } from 'node:test';
import { BLOCKED, EMPTY, MAIN, OTP_MEMBER, PNG_BYTES, pngBlob, SETUP_MEMBER, useSandbox } from './helpers';

describe('account/user-details', () => {
  const api = useSandbox();

  test('the verified member record carries every field the app reads', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    const r = await api.form('account/user-details', { tokenid: token });
    assert.equal(r.body.response, true);
    assert.equal(r.body.response_no, 2);
    const u = r.body.userInfo as Record<string, unknown>;
    // Looks for presence alone, so extra fields are tolerated and a null value still passes, which
    // matters because phone2 and userpic can be null.
    for (const key of [
      'memberid', 'fullname', 'tag', 'userpic', 'currenter', 'isVerified', 'gender', 'isOTP', 'maskPhone', 'customer_support',
      'phone1', 'phone2', 'othernames', 'surname', 'email', 'saddress', 'station', 'dob', 'nom', 'nomcount', 'startsav',
      'startshare', 'introby', 'trans_info',
    ]) {
      assert.ok(key in u, `userInfo.${key}`);
    }
    assert.equal(u.fullname, 'Ama Owusu Mensah');
    assert.equal(u.tag, 'AM');
    assert.equal(u.isVerified, 'Y');
    assert.equal(u.gender, 'Female');
    // This is the sum of the nominees' percentages, not how many there are: two nominees here add
    // up to 60, and the addNom test brings it to 100 by adding one of 40.
    assert.equal(u.nomcount, 60);
    assert.equal((u.nom as unknown[]).length, 2);
    // Comparing the sorted key list makes this exact: an additional key on a nominee fails the
    // test, unlike the looser presence check on userInfo.
    assert.deepEqual(Object.keys((u.nom as Record<string, unknown>[])[0]).sort(), ['address', 'fullname', 'percentage', 'rel', 'tblid']);
    // The picture comes as an absolute URL on this sandbox's own address, with a name of 32 hex
    // digits, so the fetch below can use it without adding a base or a token.
    assert.match(u.userpic as string, new RegExp(`^${api.url}/uploads/[a-f0-9]{32}\\.png$`));
    const pic = await fetch(u.userpic as string);
    assert.equal(pic.status, 200);
    assert.equal(pic.headers.get('content-type'), 'image/png');

    const t = u.trans_info as Record<string, unknown>;
    for (const key of ['balance', 'loanBal', 'credit', 'debit', 'credit_shares', 'debit_shares']) assert.equal(typeof t[key], 'number', key);
    // Requires grouped thousands and two decimals: "1,234.50" matches, while "1234.50", "1,234.5"
    // and a negative amount do not.
    assert.match(t.balance_x as string, /^\d{1,3}(,\d{3})*\.\d{2}$/);
    assert.match(t.balance_x_shares as string, /^\d{1,3}(,\d{3})*\.\d{2}$/);
    // The shown balance is credits less debits; the available one keeps back the pending withdrawal of 500.
    const ledger = Math.round(((t.credit as number) - (t.debit as number)) * 100) / 100;
    // The commas have to go first, since Number('1,234.50') is NaN. Both sides are then plain
    // cedi-and-pesewa style amounts with two decimals, and the rounding above removes binary
    // fractions left by the subtraction.
    assert.equal(Number((t.balance_x as string).replace(/,/g, '')), ledger);
    assert.equal(t.balance, Math.round((ledger - 500) * 100) / 100);
    assert.ok((t.loanBal as number) > 0);

    const trans = r.body.transInfo as Record<string, unknown>[];
    assert.equal(trans.length, 5);
    for (const row of trans) {
      assert.deepEqual(Object.keys(row).sort(), ['amt', 'balance', 'createdAtForm', 'partls', 'transtype']);
      assert.ok(row.transtype === 1 || row.transtype === 2);
      // Accepts dates such as "Mar 4, 2024": a three-letter month, a day of one or two digits and
      // a four-digit year.
      assert.match(row.createdAtForm as string, /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    }
  });

  test('records of the other demo members walk the first-login paths', async () => {
    // isOTP tells the unverified members apart, as the upd-prof tests show: 2 must confirm the
    // phone first, 0 may go straight to setup, 1 is refused. EMPTY also has 0, so isVerified has
    // to be read along with it.
    const cases = [
      [OTP_MEMBER, { isVerified: 'N', gender: '', isOTP: 2 }],
      [SETUP_MEMBER, { isVerified: 'N', gender: '', isOTP: 0 }],
      [BLOCKED, { isVerified: 'N', gender: '', isOTP: 1 }],
      [EMPTY, { isVerified: 'Y', gender: 'Male', isOTP: 0 }],
    ] as const;
    for (const [who, expected] of cases) {
      const u = await api.userInfo(await api.signIn(who.staffId, who.password));
      // Picks three fields out of the record because deepEqual compares whole objects and would
      // otherwise demand the complete record in the table.
      assert.deepEqual({ isVerified: u.isVerified, gender: u.gender, isOTP: u.isOTP }, expected, who.staffId);
      assert.equal(u.userpic, null);
    }
    const r = await api.form('account/user-details', { tokenid: await api.signIn(EMPTY.staffId, EMPTY.password) });
    assert.deepEqual(r.body.transInfo, []);
    assert.equal((r.body.userInfo as { nomcount: number }).nomcount, 0);
  });

  for (const [name, parts] of [
    ['an unknown token', { tokenid: 'not-a-session' }],
    ['an empty token', { tokenid: '' }],
    ['no tokenid part', { postData: '{}' }],
  ] as const) {
    test(`${name} gives response_no 1 with an empty userInfo`, async () => {
      const r = await api.form('account/user-details', parts);
      // A refused token still answers with HTTP 200, so a caller has to look at response_no;
      // checking the status would take this for a success.
      assert.equal(r.status, 200);
      assert.equal(r.body.response_no, 1);
      assert.deepEqual(r.body.userInfo, {});
      assert.equal(typeof r.body.statement, 'string');
    });
  }

  test('expire-sessions ends the sessions of the member named, and only those', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    // The second member's session is the control: without it, an endpoint that ended all sessions
    // would pass too.
    const other = await api.signIn(EMPTY.staffId, EMPTY.password);
    const r = await fetch(`${api.url}/sandbox/expire-sessions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ staffId: MAIN.staffId }),
    });
    assert.equal(r.status, 200);
    assert.equal((await api.form('account/user-details', { tokenid: token })).body.response_no, 1);
    assert.equal((await api.form('account/user-details', { tokenid: other })).body.response_no, 2);
  });
});

describe('session idle timeout', () => {
  // Added to the real clock whenever the sandbox asks for the time, so raising it moves the server
  // forward without waiting. It is shared by both tests and not reset; that does no harm because
  // they sign in afresh and measure from there.
  let offset = 0;
  const api = useSandbox({}, { now: () => Date.now() + offset });

  test('a session idle for more than 30 minutes is refused; use keeps it alive', async () => {
    const idle = await api.signIn(MAIN.staffId, MAIN.password);
    const busy = await api.signIn(MAIN.staffId, MAIN.password);
    // After this step only busy is used, at minute 20. At minute 40 idle has been unused for 40
    // minutes and is refused, while busy has been unused for 20 and passes. Querying idle here
    // would renew it and spoil the check.
    offset += 20 * 60 * 1000;
    assert.equal((await api.form('account/user-details', { tokenid: busy })).body.response_no, 2);
    offset += 20 * 60 * 1000;
    assert.equal((await api.form('account/user-details', { tokenid: idle })).body.response_no, 1);
    assert.equal((await api.form('account/user-details', { tokenid: busy })).body.response_no, 2);
  });

  test('a session in steady use still ends 12 hours after sign-in', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    for (let i = 0; i < 30; i++) {
      // Steps of 25 minutes stay under the 30-minute idle limit, so a refusal can come only from
      // the 12-hour cap. Step 28 is at 700 minutes and still passes; step 29 is at 725, past 720,
      // and is refused.
      offset += 25 * 60 * 1000;
      const expected = (i + 1) * 25 <= 12 * 60 ? 2 : 1;
      assert.equal((await api.form('account/user-details', { tokenid: token })).body.response_no, expected, `after ${(i + 1) * 25} minutes`);
    }
  });
});

describe('account/upd-prof (first-login setup)', () => {
  const api = useSandbox();
  // The fields travel as one JSON string in parsedata, beside the token. The image part is spread
  // in only when given, so that a call without a picture omits the part instead of sending an
  // undefined value.
  const setup = (token: string, data: unknown, image?: Blob) =>
    api.form('account/upd-prof', { parsedata: JSON.stringify(data), usertoken: token, ...(image ? { image } : {}) });

  test('sets gender, password, picture and isVerified "Y"', async () => {
    const token = await api.signIn(SETUP_MEMBER.staffId, SETUP_MEMBER.password);
    const r = await setup(token, { gender: 1, pass: 'Fresh#2024', cpass: 'Fresh#2024' }, pngBlob());
    assert.deepEqual([r.body.response, r.body.response_no], [true, 2]);
    const u = await api.userInfo(token);
    assert.equal(u.isVerified, 'Y');
    assert.equal(u.gender, 'Female');
    const pic = await fetch(u.userpic as string);
    assert.equal(pic.headers.get('content-type'), 'image/png');
    // With nosniff a browser keeps to the declared image type instead of guessing another from the
    // bytes, and the policy below stops an uploaded file from loading anything if it is opened as
    // a page.
    assert.equal(pic.headers.get('x-content-type-options'), 'nosniff');
    assert.match(pic.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    // Stored as the image library wrote it out again: the same 1x1 PNG, not necessarily the same bytes.
    const stored = await sharp(Buffer.from(await pic.arrayBuffer())).metadata();
    assert.deepEqual([stored.format, stored.width, stored.height], ['png', 1, 1]);
    await api.signIn(SETUP_MEMBER.staffId, 'Fresh#2024');
    // The token is the same one and the data is well formed, so the refusal comes from the member
    // being verified already.
    const again = await setup(token, { gender: 0, pass: 'Other#2024', cpass: 'Other#2024' });
    assert.equal(again.body.response_no, 1, 'setup cannot be used twice to skip the old password');
  });

  test('a member who must confirm the phone first is refused until the code is verified', async () => {
    const token = await api.signIn(OTP_MEMBER.staffId, OTP_MEMBER.password);
    const data = { gender: 0, pass: 'Fresh#2024', cpass: 'Fresh#2024' };
    // The same data is sent before and after the code is verified, which leaves the verification
    // as the one difference between the refusal and the success.
    assert.equal((await setup(token, data)).body.response_no, 1);
    await api.json('otp/resendotp', { typer: 1, phoneNumber: '020****543', usertoken: token });
    // The argument is awaited before the request goes out, so lastCode is read after resendotp has
    // issued the code. Asking for it earlier would miss that code.
    await api.json('otp/verifyotp', { otpcode: await api.lastCode(), phoneNumber: '020****543', typer: 1, usertoken: token });
    const r = await setup(token, data);
    assert.equal(r.body.response_no, 2);
    const u = await api.userInfo(token);
    assert.deepEqual([u.isVerified, u.gender, u.userpic], ['Y', 'Male', null]);
  });

  test('a blocked member is refused', async () => {
    const token = await api.signIn(BLOCKED.staffId, BLOCKED.password);
    assert.equal((await setup(token, { gender: 0, pass: 'Fresh#2024', cpass: 'Fresh#2024' })).body.response_no, 1);
  });

  describe('bad input', () => {
    // Needs a sandbox of its own: the first test of the outer block verifies SETUP_MEMBER and
    // changes the password, while these cases sign in with the first password and expect
    // isVerified to be "N".
    const api2 = useSandbox();
    // The last item is the expected response_no: 0 for input that is missing or malformed, 1 for
    // well-formed passwords that differ. The text file is labelled image/png, so it has to be
    // refused for its content and not its declared type.
    const cases: [string, Record<string, string | Blob>, number][] = [
      ['mismatched passwords', { parsedata: JSON.stringify({ gender: 0, pass: 'Fresh#2024', cpass: 'Fresh#2025' }) }, 1],
      ['no gender', { parsedata: JSON.stringify({ pass: 'Fresh#2024', cpass: 'Fresh#2024' }) }, 0],
      ['gender 2', { parsedata: JSON.stringify({ gender: 2, pass: 'Fresh#2024', cpass: 'Fresh#2024' }) }, 0],
      ['a text file as picture', { parsedata: JSON.stringify({ gender: 0, pass: 'Fresh#2024', cpass: 'Fresh#2024' }), image: new Blob(['hello'], { type: 'image/png' }) }, 0],
      ['parsedata as an array', { parsedata: '[]' }, 0],
    ];
    // One member can serve all the cases because a refusal leaves the record as it was; a case
    // that slipped through would also break the ones after it.
    for (const [name, parts, responseNo] of cases) {
      test(`${name} is refused and nothing changes`, async () => {
        const token = await api2.signIn(SETUP_MEMBER.staffId, SETUP_MEMBER.password);
        const r = await api2.form('account/upd-prof', { ...parts, usertoken: token });
        assert.equal(r.body.response_no, responseNo);
        assert.equal(typeof r.body.statement, 'string');
        assert.equal((await api2.userInfo(token)).isVerified, 'N');
      });
    }

    test('a picture over 5 MB is refused with 413', async () => {
      const token = await api2.signIn(SETUP_MEMBER.staffId, SETUP_MEMBER.password);
      // Starts with real PNG bytes so that the size is what gets it refused. The padding alone is
      // 5,242,890 bytes, ten above 5 MB.
      const big = new Blob([PNG_BYTES, Buffer.alloc(5 * 1024 * 1024 + 10)], { type: 'image/png' });
      const r = await api2.form('account/upd-prof', {
        parsedata: JSON.stringify({ gender: 0, pass: 'Fresh#2024', cpass: 'Fresh#2024' }),
        usertoken: token,
        image: big,
      });
      assert.equal(r.status, 413);
      assert.equal(r.body.response, false);
      assert.equal((await api2.userInfo(token)).isVerified, 'N');
    });

    test('an unknown session is refused with response_no 1', async () => {
      // An empty object lacks gender, which gives 0 for a known session. Getting 1 here shows that
      // the session is judged before the data.
      const r = await api2.form('account/upd-prof', { parsedata: '{}', usertoken: 'nope' });
      assert.deepEqual([r.body.response, r.body.response_no], [false, 1]);
    });
  });
});

describe('account/edit-prof', () => {
  const api = useSandbox();
  // Repeats what the sandbox holds for MAIN, together with the default dob of edit. The "No
  // changes" test depends on the match, so a change to that demo record has to be made here as
  // well.
  const base = {
    fname: 'Ama Owusu', lname: 'Mensah', phone1: '0241234567', phone2: '0501112233', gender: 1,
    email: 'ama.mensah@example.com', saddress: '14 Palm Street, Osu, Accra', station: 'Head Office, Accra',
  };
  // The date of birth is a form part of its own, outside the parsedata JSON, and is written month
  // first.
  const edit = (token: string, data: unknown, dob = '04/12/1988', image?: Blob) =>
    api.form('account/edit-prof', { parsedata: JSON.stringify(data), usertoken: token, dob, ...(image ? { image } : {}) });

  test('nothing changed gives response_no 1 "No changes were made."', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    const r = await edit(token, base);
    assert.deepEqual([r.body.response, r.body.response_no, r.body.statement], [true, 1, 'No changes were made.']);
  });

  test('changes are saved, with the date of birth as MM/DD/YYYY and a new picture', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    // Has to be read before the edit, since the record afterwards holds the new URL and the old
    // one is needed to show that the file is gone.
    const before = (await api.userInfo(token)).userpic as string;
    // 29 February 1992 is a real leap day, and 29 cannot be a month, so the date also proves the
    // month-first reading. The emptied phone2 comes back as null, not as an empty string.
    const r = await edit(token, { ...base, phone2: '', gender: 0, station: 'Kumasi Branch' }, '02/29/1992', pngBlob());
    assert.deepEqual([r.body.response, r.body.response_no], [true, 2]);
    const u = await api.userInfo(token);
    assert.deepEqual([u.phone2, u.gender, u.station, u.dob], [null, 'Male', 'Kumasi Branch', '1992-02-29']);
    assert.notEqual(u.userpic, before);
    assert.equal((await fetch(before)).status, 404, 'the old picture is removed');
    // The date as the server sends it is accepted unchanged.
    assert.equal((await edit(token, { ...base, phone2: '', gender: 0, station: 'Kumasi Branch' }, '1992-02-29')).body.response_no, 1);
  });

  // Malformed values expect 0; the changed surname is well formed and expects 1. 02/30/1990 is
  // there because JavaScript's Date can roll such a day over into March instead of rejecting it.
  // Gender is read back as "Female" but has to be sent as 0 or 1.
  const cases: [string, Record<string, unknown>, string, number][] = [
    ['an empty Mobile Number 1', { phone1: '' }, '04/12/1988', 0],
    ['letters as a phone number', { phone1: 'call me' }, '04/12/1988', 0],
    ['a bad e-mail address', { email: 'ama@' }, '04/12/1988', 0],
    ['gender as text other than 0/1', { gender: 'Female' }, '04/12/1988', 0],
    ['an impossible date', {}, '02/30/1990', 0],
    ['a future date', {}, '01/01/2999', 0],
    ['a changed surname', { lname: 'Owusu' }, '04/12/1988', 1],
    ['a station of 500 letters', { station: 'x'.repeat(500) }, '04/12/1988', 0],
  ];
  for (const [name, change, dob, responseNo] of cases) {
    test(`${name} is refused`, async () => {
      const token = await api.signIn(EMPTY.staffId, EMPTY.password);
      const emptyBase = { ...base, fname: 'Nii Armah', lname: 'Quaye', phone1: '0265554433', phone2: '', email: '', gender: 0 };
      // The change is spread last so that it overrides the member's own values, leaving one wrong
      // field per case. The date cases change nothing here and differ in dob alone.
      const r = await edit(token, { ...emptyBase, ...change }, dob);
      assert.equal(r.body.response_no, responseNo);
      assert.notEqual(r.body.response_no, 2);
    });
  }
});

describe('account/edit-other', () => {
  const api = useSandbox();
  const send = (token: string, data: unknown) => api.form('account/edit-other', { parsedata: JSON.stringify(data), usertoken: token });

  test('contributions and introducer are updated; the same values again are no change', async () => {
    const token = await api.signIn(EMPTY.staffId, EMPTY.password);
    // EMPTY starts with zero contributions and no introducer, so these values count as no change.
    // This has to come before the update below.
    assert.equal((await send(token, { startsav: '0', startshare: '0', introby: '' })).body.response_no, 1);
    const r = await send(token, { startsav: '250', startshare: '100.5', introby: 'Kofi Adjei' });
    assert.deepEqual([r.body.response, r.body.response_no], [true, 2]);
    const u = await api.userInfo(token);
    assert.deepEqual([u.startsav, u.startshare, u.introby], [250, 100.5, 'Kofi Adjei']);
    // "100.50" against a stored 100.5 is no change, so amounts are compared as numbers and not as
    // text.
    assert.equal((await send(token, { startsav: '250', startshare: '100.50', introby: 'Kofi Adjei' })).body.response_no, 1);
  });

  // Amounts may have two decimals at most: "100.50" is accepted above, "1.234" is not.
  for (const [name, data] of [
    ['a negative contribution', { startsav: '-5', startshare: '0', introby: '' }],
    ['letters', { startsav: 'lots', startshare: '0', introby: '' }],
    ['three decimals', { startsav: '1.234', startshare: '0', introby: '' }],
    ['an object as introducer', { startsav: '1', startshare: '0', introby: { name: 'x' } }],
  ] as const) {
    test(`${name} is refused`, async () => {
      const token = await api.signIn(EMPTY.staffId, EMPTY.password);
      const r = await send(token, data);
      assert.deepEqual([r.body.response, r.body.response_no], [false, 0]);
    });
  }
});

describe('account/addNom', () => {
  const api = useSandbox();
  // The percentage is untyped so that tests can send text or a number, and extra is spread last so
  // that it can replace the default name or relationship.
  const add = (token: string, percentage: unknown, extra: Record<string, unknown> = {}) =>
    api.form('account/addNom', {
      parsedata: JSON.stringify({ fullname: 'Yaa Mensah', relationship: 'Sister', address: 'Tema', percentage, ...extra }),
      usertoken: token,
    });

  test('nominees may reach 100 percent and not pass it', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    // MAIN already has 60 percent, so 41 would make 101 and is refused, with the remaining 40
    // named in the statement. Adding 40 makes exactly 100 and passes; after that even 1 is too
    // much.
    const over = await add(token, '41');
    assert.deepEqual([over.body.response, over.body.response_no], [true, 1]);
    assert.match(over.body.statement as string, /40/);
    const ok = await add(token, '40');
    assert.deepEqual([ok.body.response, ok.body.response_no], [true, 2]);
    const u = await api.userInfo(token);
    assert.equal(u.nomcount, 100);
    const last = (u.nom as Record<string, unknown>[]).at(-1);
    // Compares chosen fields because the nominee also has a tblid, whose value the test does not
    // fix.
    assert.deepEqual(
      { fullname: last?.fullname, rel: last?.rel, address: last?.address, percentage: last?.percentage },
      { fullname: 'Yaa Mensah', rel: 'Sister', address: 'Tema', percentage: 40 },
    );
    assert.equal((await add(token, '1')).body.response_no, 1);
  });

  // EMPTY has no nominees, so the total cannot be the reason for a refusal. That is why 101
  // expects 0, as an invalid value, while 41 on top of 60 above expects 1. The tiny number goes
  // into the JSON as 1e-9, so its exponent form is covered too.
  for (const [name, percentage, extra] of [
    ['percentage 0', '0', {}],
    ['percentage of letters', 'half', {}],
    ['percentage over 100', '101', {}],
    ['a tiny percentage', 0.000000001, {}],
    ['a percentage that is not whole', '12.5', {}],
    // Commas only group thousands: these are not 100 and 150.
    ['a percentage of "1,0,0"', '1,0,0', {}],
    ['a percentage of "1,50"', '1,50', {}],
    ['no fullname', '5', { fullname: '' }],
    ['a relationship of one letter', '5', { relationship: 'x' }],
  ] as const) {
    test(`${name} is refused`, async () => {
      const token = await api.signIn(EMPTY.staffId, EMPTY.password);
      const r = await add(token, percentage, extra);
      assert.deepEqual([r.body.response, r.body.response_no], [false, 0]);
      assert.equal((await api.userInfo(token)).nomcount, 0);
    });
  }
});

describe('account/change-password', () => {
  const api = useSandbox();
  const change = (token: string, data: unknown) => api.form('account/change-password', { parsedata: JSON.stringify(data), usertoken: token });
  // Requests a code, reads it and confirms it, in that order. The check for 3 makes a failed
  // confirmation show up here and not as a puzzling refusal in the password change that follows.
  async function verifyCode(token: string): Promise<void> {
    await api.json('otp/resendotp', { typer: 1, phoneNumber: '024****567', usertoken: token });
    const r = await api.json('otp/verifyotp', { otpcode: await api.lastCode(), phoneNumber: '024****567', typer: 1, usertoken: token });
    assert.equal(r.body.response_no, 3);
  }

  test('needs a verified code; succeeds with 3, keeps this session and ends the others', async () => {
    const token = await api.signIn(MAIN.staffId, MAIN.password);
    const elsewhere = await api.signIn(MAIN.staffId, MAIN.password);
    const data = { opass: MAIN.password, pass: 'Changed#1', cpass: 'Changed#1' };
    assert.equal((await change(token, data)).body.response_no, 1, 'no code yet');
    await verifyCode(token);
    // A wrong old password does not use up the verified code: the next call succeeds without a new
    // one.
    assert.equal((await change(token, { ...data, opass: 'wrong' })).body.response_no, 1, 'wrong old password');
    const r = await change(token, data);
    // Success is 3 for this endpoint, where the profile, contribution and nominee calls answer 2.
    assert.deepEqual([r.body.response, r.body.response_no], [true, 3]);
    assert.equal((await api.form('account/user-details', { tokenid: token })).body.response_no, 2);
    assert.equal((await api.form('account/user-details', { tokenid: elsewhere })).body.response_no, 1);
    // The old password given is the right one by now, so the refusal is down to the spent code.
    assert.equal((await change(token, { opass: 'Changed#1', pass: 'Again#123', cpass: 'Again#123' })).body.response_no, 1, 'the code counts once');
    await api.signIn(MAIN.staffId, 'Changed#1');
  });

  // A missing old password and a numeric new one expect 0 even though the code has been spent, so
  // the shape of the fields is judged before the code.
  for (const [name, data, responseNo] of [
    ['no old password', { pass: 'Changed#2', cpass: 'Changed#2' }, 0],
    ['mismatched new passwords', { opass: 'Changed#1', pass: 'Changed#2', cpass: 'Changed#3' }, 1],
    ['a number as password', { opass: 'Changed#1', pass: 12345678, cpass: 12345678 }, 0],
  ] as const) {
    test(`${name} is refused`, async () => {
      // Relies on the test above having changed the password, so these cases cannot run on their
      // own. Their refusals leave it in place for the next one.
      const token = await api.signIn(MAIN.staffId, 'Changed#1');
      const r = await change(token, data);
      assert.equal(r.body.response_no, responseNo);
    });
  }
});
