/*
 * Lets a signed-in member read and change their own record: first setup, profile, contributions,
 * nominees and password. Each handler reads the form, turns the session token into a member,
 * checks the input and only then writes to the store. The writing handlers also refuse a blocked
 * member before any write. Malformed input is thrown as a refusal, while an unmet condition mostly
 * comes back as an envelope with code 1. Pictures are saved late and the replaced file is removed
 * after the update, so the record and the uploads folder stay in step.
 */
import type { FastifyInstance } from 'fastify';
import { hashPassword, verifyPassword } from '../crypto';
import { toCedis } from '../format';
import { bad, envelope, hasAtMostTwoDecimals, numberField, parseJsonText, type Payload, readForm, text } from '../http';
import type { MemberRow } from '../store';
import { assertNotBlocked, type Ctx, newPassword, removeImage, saveImage, sessionMember, userInfo } from './context';
import { post } from './register';

const NO_CHANGES = 'No changes were made.';
const SETUP_FIRST = 'Please finish setting up your account before you edit your profile.';
const VERIFY_PHONE_FIRST = 'Please verify the code sent to your phone first.';

/**
 * Maps the sent 0 or 1 to the word kept in the record. `setupDue` reads an empty gender as
 * unfinished setup, so a result here must never be the empty string.
 */
function genderOf(data: Payload): 'Male' | 'Female' {
  const g = numberField(data, 'gender', 'Gender');
  if (g === 0) return 'Male';
  if (g === 1) return 'Female';
  throw bad('Gender must be 0 (Male) or 1 (Female)');
}

/**
 * Spaces and hyphens are dropped from the result as well as for the test, so "012 345-6789" is
 * stored as "0123456789". The limit of 20 applies to the text before that, and a blank value that
 * passes `text` becomes null.
 */
function phone(data: Payload, key: string, label: string, required: boolean): string | null {
  const v = text(data, key, { label, max: 20, optional: !required }).trim();
  if (v === '') return null;
  if (!/^\+?\d{9,15}$/.test(v.replace(/[\s-]/g, ''))) throw bad(`${label} is not a valid phone number`);
  return v.replace(/[\s-]/g, '');
}

/** Date of birth as sent by the app (MM/DD/YYYY) or as this server sends it (YYYY-MM-DD). */
export function parseDob(value: string, now: number): string {
  let y: number, m: number, d: number;
  const us = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  // The time part is matched but not used: "2001-05-09T00:00:00Z" gives the same day as
  // "2001-05-09".
  const iso = /^(\d{4})-(\d{2})-(\d{2})(T[\d:.]+Z?)?$/.exec(value);
  if (us) [m, d, y] = [Number(us[1]), Number(us[2]), Number(us[3])];
  else if (iso) [y, m, d] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  else throw bad('The date of birth must be written as MM/DD/YYYY');
  // `Date.UTC` rolls impossible dates over instead of failing: 02/30/2001 becomes 2 March.
  // Comparing the parts with the input afterwards is what catches this.
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) throw bad('The date of birth is not a real date');
  // The date stands for midnight UTC, so today's date still passes.
  if (y < 1900 || date.getTime() > now) throw bad('The date of birth is out of range');
  // Both the building and the printing are in UTC; local time could shift the result by a day.
  return date.toISOString().slice(0, 10);
}

/**
 * Returns the amount in whole hundredths, or null when none was sent. The rounding removes
 * floating-point residue: 1.15 * 100 is 114.99999999999999 and becomes 115.
 */
function contribution(data: Payload, key: string, label: string): number | null {
  const n = numberField(data, key, label, true);
  if (n === undefined) return null;
  if (n < 0 || n > 1_000_000) throw bad(`${label} must be between 0 and 1,000,000`);
  if (!hasAtMostTwoDecimals(n)) throw bad(`${label} may have at most two decimal places`);
  return Math.round(n * 100);
}

/**
 * Decides between two endpoints: `upd-prof` goes on only while this is true, `edit-prof` only once
 * it is false.
 */
function setupDue(m: MemberRow): boolean {
  return m.is_verified === 'N' || m.gender === '';
}

export function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  post(app, 'account/user-details', async (req) => {
    const { fields } = await readForm(req);
    // The last argument goes into the refusal, so an ended session still answers with both keys,
    // only empty.
    const member = sessionMember(ctx, fields.tokenid, { userInfo: {}, transInfo: [] });
    return envelope(true, 2, 'Member details loaded', {
      userInfo: userInfo(ctx, member),
      transInfo: ctx.store.recentTransactions(member.id, 5),
    });
  });

  post(app, 'account/upd-prof', async (req) => {
    const { fields, file } = await readForm(req, 'image');
    const data = parseJsonText(fields.parsedata, 'parsedata');
    const member = sessionMember(ctx, fields.usertoken);
    assertNotBlocked(member);
    if (!setupDue(member)) return envelope(true, 1, 'Your account setup is already complete.');
    // A value of 1 was already thrown out by `assertNotBlocked`, so this stops members whose value
    // is 2, which `otp/verifyotp` sets to 0 after a correct code.
    if (Number(member.is_otp) !== 0) return envelope(true, 1, 'Please confirm your phone number with the code we send you first.');
    const gender = genderOf(data);
    const pass = newPassword(data);
    const password_hash = await hashPassword(pass);
    // Gender and `is_verified` go in together; with only one of them set, `setupDue` would stay
    // true.
    const update: Partial<MemberRow> = { gender, password_hash, is_verified: 'Y' };
    // Saved after the gender and password checks, since a refusal after this point would leave a
    // file that no record names.
    if (file) update.pic = await saveImage(ctx, file);
    // The store call runs first and its result names the file to delete, with null meaning none.
    // It must not be the name just saved.
    removeImage(ctx, ctx.store.updateMemberPicture(member.id, update));
    return envelope(true, 2, 'Your account setup is complete.');
  });

  post(app, 'account/edit-prof', async (req) => {
    const { fields, file } = await readForm(req, 'image');
    const data = parseJsonText(fields.parsedata, 'parsedata');
    const token = fields.usertoken;
    const member = sessionMember(ctx, token);
    assertNotBlocked(member);
    // Until the phone on record is proven and the setup done, the profile stays as the office set it.
    if (Number(member.is_otp) === 2 || setupDue(member)) return envelope(true, 1, SETUP_FIRST);
    // The names are read only to be compared with the record. A missing one counts as empty, so
    // the app has to send both back unchanged for the edit to go on.
    const fname = text(data, 'fname', { label: 'Other names', max: 100, optional: true }).trim();
    const lname = text(data, 'lname', { label: 'Surname', max: 100, optional: true }).trim();
    const changes: Partial<MemberRow> = {
      phone1: phone(data, 'phone1', 'Mobile Number 1', true),
      phone2: phone(data, 'phone2', 'Mobile Number 2', false),
      gender: genderOf(data),
      email: text(data, 'email', { label: 'Email Address', max: 254, optional: true }).trim(),
      saddress: text(data, 'saddress', { label: 'Home Address', max: 200, optional: true }).trim(),
      station: text(data, 'station', { label: 'Station', max: 100, optional: true }).trim(),
    };
    if (changes.email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(changes.email)) throw bad('Email Address is not valid');
    // Names come from the staff record and are changed at the office only.
    if (fname !== member.othernames.trim() || lname !== member.surname.trim()) {
      return envelope(true, 1, 'Your names can only be changed at the Corvane office.');
    }
    // The texts "null" and "undefined" count as no date. `changes` then has no `dob` key, and the
    // stored date is kept.
    const dobText = (fields.dob ?? '').trim();
    if (dobText !== '' && dobText !== 'null' && dobText !== 'undefined') changes.dob = parseDob(dobText, ctx.now());
    // The comparison is strict, so values must already be in their stored form. That is why phones
    // are stripped and dates normalised first: a number retyped with spaces is no change.
    const changed = (Object.keys(changes) as (keyof MemberRow)[]).filter((k) => changes[k] !== member[k]);
    if (changed.length === 0 && !file) return envelope(true, 1, NO_CHANGES);
    // A new number takes over codes and password resets: it needs a code verified on the current one.
    const newPhone = changed.includes('phone1');
    // Only looks at the code without using it up, so an early refusal costs the member nothing.
    if (newPhone && !ctx.store.hasVerifiedCode(member.id, 1)) return envelope(true, 1, VERIFY_PHONE_FIRST);
    const update: Partial<MemberRow> = {};
    for (const k of changed) Object.assign(update, { [k]: changes[k] });
    if (file) update.pic = await saveImage(ctx, file);
    // Taken only now, so that a refused picture leaves the code for the next try.
    if (newPhone && !ctx.store.consumeVerifiedCode(member.id, 1)) {
      // The code can be used by another request while the picture is being saved. No record names
      // the new file yet, so it is deleted here.
      removeImage(ctx, update.pic ?? null);
      return envelope(true, 1, VERIFY_PHONE_FIRST);
    }
    removeImage(ctx, ctx.store.updateMemberPicture(member.id, update));
    // `sessionMember` has already refused tokens that are not text, so the cast holds. The session
    // making the change is kept.
    if (newPhone) ctx.store.expireOtherSessions(member.id, token as string);
    return envelope(true, 2, 'Your profile has been updated.');
  });

  post(app, 'account/edit-other', async (req) => {
    const { fields } = await readForm(req);
    const data = parseJsonText(fields.parsedata, 'parsedata');
    const member = sessionMember(ctx, fields.usertoken);
    assertNotBlocked(member);
    const startsav = contribution(data, 'startsav', 'Monthly Contribution');
    const startshare = contribution(data, 'startshare', 'Shares of');
    // Blank text becomes null, so that leaving the field empty matches a record without an
    // introducer.
    const introby = text(data, 'introby', { label: 'Introduced by', max: 100, optional: true }).trim() || null;
    // An empty contribution and 0 mean the same thing.
    const same = (a: number | null, b: number | null) => (a ?? 0) === (b ?? 0);
    if (same(startsav, member.startsav) && same(startshare, member.startshare) && introby === member.introby) {
      return envelope(true, 1, NO_CHANGES);
    }
    // All three values are written together, so a contribution left out of the request is stored
    // as null.
    ctx.store.updateMember(member.id, { startsav, startshare, introby });
    return envelope(true, 2, `Your contributions have been updated: GHS ${toCedis(startsav ?? 0).toFixed(2)} savings, GHS ${toCedis(startshare ?? 0).toFixed(2)} shares.`);
  });

  post(app, 'account/addNom', async (req) => {
    const { fields } = await readForm(req);
    const data = parseJsonText(fields.parsedata, 'parsedata');
    const member = sessionMember(ctx, fields.usertoken);
    assertNotBlocked(member);
    const fullname = text(data, 'fullname', { label: 'Fullname', min: 2, max: 100 }).trim();
    const rel = text(data, 'relationship', { label: 'Relationship', min: 2, max: 50 }).trim();
    const address = text(data, 'address', { label: 'Address', min: 2, max: 200 }).trim();
    const percentage = numberField(data, 'percentage', 'Percentage') as number;
    // Also catches undefined, which the cast above hides, because `Number.isInteger(undefined)` is
    // false.
    if (!Number.isInteger(percentage) || percentage < 1 || percentage > 100) {
      throw bad('Percentage must be a whole number from 1 to 100');
    }
    const total = ctx.store.nomineeTotal(member.id);
    // Compared in hundredths of a percent to keep floating-point residue out. With 70 already
    // given, adding 40 makes 11000, which is over 10000, and the answer offers the remaining 30.
    if (Math.round((total + percentage) * 100) > 10000) {
      const left = Math.round((100 - total) * 100) / 100;
      return envelope(true, 1, left > 0 ? `You can not add more than ${left} percent.` : 'Your nominees already share 100 percent.');
    }
    ctx.store.addNominee(member.id, { fullname, rel, address, percentage });
    return envelope(true, 2, `${fullname} has been added as a nominee.`);
  });

  // Guesses of the old password are limited per address, like sign-in, and counted per member.
  post(app, 'account/change-password', async (req) => {
    const { fields } = await readForm(req);
    const data = parseJsonText(fields.parsedata, 'parsedata');
    const token = fields.usertoken;
    const member = sessionMember(ctx, token);
    assertNotBlocked(member);
    const opass = data.opass;
    if (typeof opass !== 'string' || opass === '') throw bad('Old Password is required');
    const pass = newPassword(data);
    const key = String(member.id);
    // Counted before the hash check, so that guesses sent all at once are counted too; while locked
    // the hash still runs, so the refusal takes as long as any other.
    const locked = ctx.limits.oldPasswordFailures.attempt(key);
    // The slice bounds the work of the hash. The length test then refuses a longer text whose
    // first 256 characters happen to match, and it comes second so that the hash runs either way.
    const right = (await verifyPassword(opass.slice(0, 256), member.password_hash)) && opass.length <= 256;
    if (locked || !right) return envelope(true, 1, 'Your old password is not correct.');
    ctx.limits.oldPasswordFailures.succeeded(key);
    // Used up only after the old password proved right and the new one passed its rules, so a
    // typing mistake does not cost the member the code.
    if (!ctx.store.consumeVerifiedCode(member.id, 1)) return envelope(true, 1, 'Please verify the code sent to your phone first.');
    ctx.store.updateMember(member.id, { password_hash: await hashPassword(pass) });
    // The member stays signed in here; sessions elsewhere end.
    ctx.store.expireOtherSessions(member.id, token as string);
    return envelope(true, 3, 'Your password has been changed.');
  }, { limited: true });
}
