import type { FastifyInstance } from 'fastify';
import { CODES_MAX_SENT, CODES_MAX_WRONG } from '../config';
import { hashPassword, verifyPassword } from '../crypto';
import { maskPhone } from '../format';
import { bad, envelope, numberField, parseJsonText, type Payload, readForm, readJson, refused, text } from '../http';
import type { MemberRow } from '../store';
import { assertNotBlocked, type Ctx, newPassword, restrictedStatement, sessionMember } from './context';
import { post } from './register';

const LOGIN_FAILED = 'Invalid staff ID or password';
const RESET_EXPIRED = 'Your password reset has expired. Please start again.';
// Every endpoint here can be used to guess: all fall under the per-address rate limit.
const LIMITED = { limited: true };
const TOO_MANY_CODES = 'Too many codes were requested. Please wait 15 minutes and try again.';
const TOO_MANY_WRONG = 'Too many wrong codes. Please wait 15 minutes and request a new code.';

function staffId(body: Payload): string {
  return text(body, 'sid', { label: 'Staff ID', max: 20 }).trim();
}

function typerOf(body: Payload): 1 | 2 {
  const typer = numberField(body, 'typer', 'The code kind');
  if (typer !== 1 && typer !== 2) throw bad('The code kind must be 1 or 2');
  return typer;
}

/**
 * Kind 1: a signed-in member, by the session; the phone must be the one the
 * record shows. Kind 2: a password reset, by the phone token it handed out.
 */
function codeMember(ctx: Ctx, body: Payload, typer: 1 | 2): MemberRow {
  const phone = body.phoneNumber;
  if (phone !== undefined && phone !== null && typeof phone !== 'string') throw bad('The phone number must be text');
  if (typeof phone === 'string' && phone.length > 40) throw bad('The phone number is too long');
  if (typer === 1) {
    const member = sessionMember(ctx, body.usertoken);
    assertNotBlocked(member);
    if (!member.phone1) throw refused(`No mobile number is registered for your account. Please contact the Corvane Support Team on ${member.customer_support}.`);
    if (phone && phone !== member.phone1 && phone !== maskPhone(member.phone1)) {
      throw refused('This phone number does not match your records.');
    }
    return member;
  }
  if (body.usertoken !== undefined && body.usertoken !== null && typeof body.usertoken !== 'string') throw bad('The user token must be text');
  if (!phone) throw bad('The phone number is required');
  const member = ctx.store.memberByResetTicket(phone);
  if (!member) throw refused(RESET_EXPIRED);
  return member;
}

export function authRoutes(app: FastifyInstance, ctx: Ctx): void {
  post(app, 'auth/signin', async (req) => {
    const body = readJson(req);
    const sid = staffId(body);
    const spin = body.spin;
    // Spaces are a password like any other; only a missing or empty one is bad input.
    if (typeof spin !== 'string' || spin === '') throw bad('Password is required');
    const member = /^\d{1,20}$/.test(sid) ? ctx.store.memberByStaffId(sid) : undefined;
    // Counted before the hash check, so that guesses sent all at once are counted too; tries while
    // locked are not, so they cannot stretch the lock.
    const locked = ctx.limits.signInFailures.attempt(sid);
    // The hash check runs for unknown IDs and locked ones too, so every refusal takes as long.
    const ok = (await verifyPassword(spin.slice(0, 256), member?.password_hash)) && spin.length <= 256;
    if (locked || !member || !ok) return envelope(true, 1, LOGIN_FAILED);
    ctx.limits.signInFailures.succeeded(sid);
    const token = ctx.store.createSession(member.id);
    return envelope(true, 2, 'Login successful', { token });
  }, LIMITED);

  // Ends the session of the token sent; answers the same whether there was one, so it tells nothing.
  post(app, 'auth/signout', (req) => {
    const token = readJson(req).tokenid;
    if (typeof token === 'string' && token !== '' && token.length <= 200) ctx.store.endSession(token);
    return envelope(true, 2, 'You have been signed out.');
  });

  post(app, 'account/forgotpass', (req) => {
    const sid = staffId(readJson(req));
    const member = /^\d{1,20}$/.test(sid) ? ctx.store.memberByStaffId(sid) : undefined;
    if (!member) return envelope(true, 1, 'No member was found with that staff ID.');
    if (Number(member.is_otp) === 1) return envelope(true, 1, restrictedStatement(member));
    if (!member.phone1) {
      return envelope(true, 1, `No mobile number is registered for your account. Please contact the Corvane Support Team on ${member.customer_support}.`);
    }
    // The masked phone alone is not unique: a reference ties this reset to this member.
    const phoneToken = ctx.store.openResetTicket(member.id, maskPhone(member.phone1));
    return envelope(true, 2, `A verification code will be sent to ${maskPhone(member.phone1)}.`, { token: phoneToken });
  }, LIMITED);

  post(app, 'otp/resendotp', (req) => {
    const body = readJson(req);
    const typer = typerOf(body);
    const member = codeMember(ctx, body, typer);
    const phone = member.phone1 as string;
    const { codesSent } = ctx.limits;
    if (codesSent.count(`member:${member.id}`) >= CODES_MAX_SENT || codesSent.count(`phone:${phone}`) >= CODES_MAX_SENT) {
      return envelope(true, 1, TOO_MANY_CODES);
    }
    codesSent.add(`member:${member.id}`);
    codesSent.add(`phone:${phone}`);
    const code = ctx.store.issueCode(member.id, typer);
    ctx.sendSms(phone, code);
    return envelope(true, 2, `A verification code has been sent to ${maskPhone(phone)}.`);
  }, LIMITED);

  post(app, 'otp/verifyotp', (req) => {
    const body = readJson(req);
    const typer = typerOf(body);
    const code = body.otpcode;
    if (code === undefined || code === null || code === '') throw bad('The code is required');
    if (typeof code !== 'string') throw bad('The code must be text');
    const member = codeMember(ctx, body, typer);
    if (!/^\d{6}$/.test(code)) return envelope(true, 1, 'Please enter the 6-digit code we sent to your phone.');
    // Wrong codes count per member and purpose across resends, so new codes bring no new tries.
    const key = `${member.id}:${typer}`;
    if (ctx.limits.wrongCodes.count(key) >= CODES_MAX_WRONG) return envelope(true, 1, TOO_MANY_WRONG);
    const result = ctx.store.checkCode(member.id, typer, code);
    if (result === 'wrong' || result === 'locked') ctx.limits.wrongCodes.add(key);
    if (result === 'ok') {
      ctx.limits.wrongCodes.clear(key);
      // A first-login member who proved the phone goes on to the setup form.
      if (typer === 1 && Number(member.is_otp) === 2) ctx.store.updateMember(member.id, { is_otp: 0 });
      return envelope(true, 3, 'Your phone number has been verified.');
    }
    if (result === 'wrong') return envelope(true, 1, 'The code you entered is not correct.');
    if (result === 'locked') return envelope(true, 1, 'Too many wrong codes. Please request a new code.');
    return envelope(true, 1, 'The code has expired. Please request a new code.');
  }, LIMITED);

  post(app, 'account/change-pass', async (req) => {
    const { fields } = await readForm(req);
    const data = parseJsonText(fields.parsedata, 'parsedata');
    const phoneToken = fields.userPhone;
    if (!phoneToken) throw bad('The phone token is required');
    const member = ctx.store.memberByResetTicket(phoneToken);
    if (!member) return envelope(true, 1, RESET_EXPIRED);
    const pass = newPassword(data);
    if (!ctx.store.consumeVerifiedCode(member.id, 2)) {
      return envelope(true, 1, 'Please verify the code sent to your phone first.');
    }
    ctx.store.updateMember(member.id, { password_hash: await hashPassword(pass) });
    ctx.store.closeResetTickets(member.id);
    ctx.store.expireSessions(member.id);
    return envelope(true, 3, 'Your password has been reset. Please log in with your new password.');
  }, LIMITED);
}
