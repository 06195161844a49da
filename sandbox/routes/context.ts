/*
 * Holds what the route modules share: the context object, the guards that turn a token into a
 * member, the password rules, picture storage and the record as sent to the app. The guards throw
 * a refusal, which `post` turns into a reply, so a handler can use the returned member without
 * further tests. Looking up a session does not check for a block; callers follow it with
 * `assertNotBlocked`. A picture is known by its bare file name, which `saveImage` returns, the
 * record keeps and `userInfo` turns into a URL.
 */
import fs from 'node:fs';
import path from 'node:path';
import { FILE_SIZE_LIMIT, MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH } from '../config';
import { randomHex } from '../crypto';
import { maskPhone, toCedis } from '../format';
import { bad, type Payload, refused, Refusal, type UploadedFile } from '../http';
import { readImage } from '../images';
import type { Lockout, WindowCounter } from '../limits';
import type { MemberRow, Store } from '../store';

export type SmsMessage = { to: string; text: string; code: string; at: string };

export type Ctx = {
  store: Store;
  uploadsDir: string;
  sendSms(to: string, code: string): void;
  /**
   * Milliseconds since the epoch, as `parseDob` and `greeting` use it.
   */
  now(): number;
  /** Where the app reaches the sandbox, without a trailing slash; never taken from a request. */
  publicUrl(): string;
  /**
   * Keys are chosen by the callers: staff ID for sign-in, member ID for the old password,
   * `member:` and `phone:` prefixes for codes sent, and member ID plus code kind for wrong codes.
   */
  limits: { signInFailures: Lockout; oldPasswordFailures: Lockout; codesSent: WindowCounter; wrongCodes: WindowCounter };
};

export const SESSION_ENDED = 'Your session has expired. Please log in again.';

/** The member of the session token sent by the app; refuses unknown or idle tokens. */
export function sessionMember(ctx: Ctx, token: unknown, payload: Payload = {}): MemberRow {
  if (typeof token !== 'string' || token === '' || token.length > 200) {
    throw new Refusal(SESSION_ENDED, 1, false, 200, payload);
  }
  const member = ctx.store.sessionMember(token);
  if (!member) throw new Refusal(SESSION_ENDED, 1, false, 200, payload);
  return member;
}

const SIGN_IN_AGAIN = 'Please log in again to continue.';

/**
 * Requests that name a member ID: accepted only with a `tokenid` that is a
 * live session of that very member, since the ID alone proves nothing.
 */
export function signedInMember(ctx: Ctx, memberid: unknown, tokenid: unknown): MemberRow {
  // Numbers and text are both accepted and compared as trimmed text, so 42 and " 42 " both match
  // the member ID "42".
  if ((typeof memberid !== 'string' && typeof memberid !== 'number') || String(memberid).trim() === '' || String(memberid).length > 40) {
    throw bad('The member ID is required');
  }
  if (typeof tokenid !== 'string' || tokenid === '' || tokenid.length > 200) throw new Refusal(SIGN_IN_AGAIN, 1, false);
  const member = ctx.store.sessionMember(tokenid);
  // A dead session and a session of another member get the same answer, so the reply does not tell
  // which it was.
  if (!member || member.memberid !== String(memberid).trim()) throw new Refusal(SIGN_IN_AGAIN, 1, false);
  return member;
}

export function restrictedStatement(m: MemberRow): string {
  return `Your account access is restricted. Please contact the Corvane Support Team on ${m.customer_support}.`;
}

/**
 * Only 1 blocks; a member at 2, whose phone is still to be verified, passes. Callers can hand in
 * another refusal builder when their endpoint needs a different envelope.
 */
export function assertNotBlocked(m: MemberRow, refusal: (s: string) => Refusal = refused): void {
  if (Number(m.is_otp) === 1) throw refusal(restrictedStatement(m));
}

/**
 * Nothing is trimmed, so spaces count as characters. The match is tested before the minimum
 * length, so a short pair that differs is reported as a mismatch.
 */
export function newPassword(o: Payload, passKey = 'pass', confirmKey = 'cpass'): string {
  const pass = o[passKey];
  const confirm = o[confirmKey];
  if (typeof pass !== 'string' || pass === '') throw bad('Password is required');
  if (typeof confirm !== 'string' || confirm === '') throw bad('Confirm Password is required');
  if (pass.length > MAX_PASSWORD_LENGTH) throw bad(`The password may have at most ${MAX_PASSWORD_LENGTH} characters`);
  if (pass !== confirm) throw refused('Your password and confirmation password do not match');
  if (pass.length < MIN_PASSWORD_LENGTH) throw refused(`The password must have at least ${MIN_PASSWORD_LENGTH} characters`);
  return pass;
}

/** Stores an uploaded picture under a random name, as the image library wrote it out again. */
export async function saveImage(ctx: Ctx, file: UploadedFile): Promise<string> {
  // Checked before decoding, so an oversized upload costs no image work.
  if (file.buffer.length > FILE_SIZE_LIMIT) throw new Refusal('The picture is too large (at most 5 MB)', 0, false, 413);
  const image = await readImage(file.buffer);
  if (!image) throw bad('The picture must be a PNG, JPEG, GIF or WebP image');
  // The extension comes from the kind found in the content, not from the name the client sent.
  const name = `${randomHex(16)}.${image.kind}`;
  await fs.promises.mkdir(ctx.uploadsDir, { recursive: true });
  await fs.promises.writeFile(path.join(ctx.uploadsDir, name), image.data);
  return name;
}

export function removeImage(ctx: Ctx, name: string | null): void {
  if (!name) return;
  // `basename` keeps the deletion inside the uploads folder: "../a.png" becomes "a.png". It is not
  // awaited and errors are dropped, so a failed deletion cannot undo a finished update.
  fs.rm(path.join(ctx.uploadsDir, path.basename(name)), { force: true }, () => undefined);
}

function greeting(now: number): string {
  // Hours are in UTC: 11:59 is still morning, 12:00 is afternoon and 17:00 is evening.
  const hour = new Date(now).getUTCHours();
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

export function initials(m: MemberRow): string {
  // An empty name has no first character, and the fallback keeps the word "undefined" out of the
  // tag.
  const first = m.othernames.trim()[0] ?? '';
  const last = m.surname.trim()[0] ?? '';
  return `${first}${last}`.toUpperCase();
}

/** The member record as the app reads it. */
export function userInfo(ctx: Ctx, m: MemberRow): Payload {
  // `nomcount` is the percentage total that `addNom` holds to 100, not a number of nominees. The
  // contributions keep null apart from 0.
  return {
    memberid: m.memberid,
    staffid: m.staff_id,
    fullname: `${m.othernames} ${m.surname}`.trim(),
    tag: initials(m),
    userpic: m.pic ? `${ctx.publicUrl()}/uploads/${m.pic}` : null,
    currenter: greeting(ctx.now()),
    isVerified: m.is_verified,
    gender: m.gender,
    isOTP: Number(m.is_otp),
    maskPhone: maskPhone(m.phone1),
    customer_support: m.customer_support,
    phone1: m.phone1,
    phone2: m.phone2,
    othernames: m.othernames,
    surname: m.surname,
    email: m.email,
    saddress: m.saddress,
    station: m.station,
    dob: m.dob,
    nom: ctx.store.nominees(m.id),
    nomcount: ctx.store.nomineeTotal(m.id),
    startsav: m.startsav == null ? null : toCedis(m.startsav),
    startshare: m.startshare == null ? null : toCedis(m.startshare),
    introby: m.introby,
    trans_info: ctx.store.transInfo(m.id),
  };
}
