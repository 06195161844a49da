import type { FastifyReply, FastifyRequest } from 'fastify';

export type Payload = Record<string, unknown>;

export function envelope(response: boolean, responseNo: number, statement: string, payload: Payload = {}): Payload {
  return { response, response_no: responseNo, statement, ...payload };
}

/** A request that is answered with a refusal envelope instead of the endpoint's payload. */
export class Refusal extends Error {
  constructor(
    readonly statement: string,
    readonly responseNo = 0,
    readonly response = false,
    readonly httpStatus = 200,
    readonly payload: Payload = {},
  ) {
    super(statement);
  }
}

/** Input that is missing, mistyped or out of range. */
export const bad = (statement: string) => new Refusal(statement, 0, false);
/** A valid request that the rules say no to. */
export const refused = (statement: string) => new Refusal(statement, 1, true);

export type UploadedFile = { buffer: Buffer; filename: string; mimetype: string };

export function readJson(req: FastifyRequest): Payload {
  const type = String(req.headers['content-type'] ?? '');
  if (!/^application\/json\b/i.test(type)) throw new Refusal('Send this request as JSON', 0, false, 415);
  const body = req.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Refusal('The request body must be a JSON object', 0, false, 400);
  }
  return body as Payload;
}

/** Reads a multipart form: its text parts, and the one file part that is allowed, if any. */
export async function readForm(req: FastifyRequest, fileField?: string): Promise<{ fields: Record<string, string>; file?: UploadedFile }> {
  if (!req.isMultipart()) throw new Refusal('Send this request as a multipart form', 0, false, 415);
  const fields: Record<string, string> = {};
  let file: UploadedFile | undefined;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== fileField || file) {
          part.file.resume();
          throw bad(`Unexpected file part "${part.fieldname}"`);
        }
        file = { buffer: await part.toBuffer(), filename: part.filename, mimetype: part.mimetype };
      } else {
        if (Object.prototype.hasOwnProperty.call(fields, part.fieldname)) throw bad(`The part "${part.fieldname}" was sent twice`);
        if (typeof part.value !== 'string') throw bad(`The part "${part.fieldname}" must be text`);
        // The parser cuts a field at its size limit and says so only here.
        if (part.valueTruncated || part.fieldnameTruncated) throw new Refusal('The request is too large', 0, false, 413);
        fields[part.fieldname] = part.value;
      }
    }
  } catch (err) {
    if (err instanceof Refusal) throw err;
    // The multipart plugin's own limits carry their status (413); anything else the parser
    // trips over (no boundary, a cut-off body) is the sender's malformed form.
    const status = (err as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) throw err;
    throw new Refusal('The multipart form could not be read', 0, false, 400);
  }
  return { fields, file };
}

export function parseJsonText(text: unknown, what: string): Payload {
  if (typeof text !== 'string' || text.trim() === '') throw bad(`${what} is missing`);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw bad(`${what} is not valid JSON`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw bad(`${what} must be a JSON object`);
  return value as Payload;
}

type TextRule = { label: string; min?: number; max: number; optional?: boolean };

/** A text field; optional fields that are absent or null come back as "". */
export function text(o: Payload, key: string, rule: TextRule): string {
  const v = o[key];
  if (v === undefined || v === null) {
    if (rule.optional) return '';
    throw bad(`${rule.label} is required`);
  }
  if (typeof v !== 'string') throw bad(`${rule.label} must be text`);
  if (!rule.optional && v.trim() === '') throw bad(`${rule.label} is required`);
  if (v.length > rule.max) throw bad(`${rule.label} is too long (at most ${rule.max} characters)`);
  if (rule.min && v.trim().length > 0 && v.trim().length < rule.min) throw bad(`${rule.label} is too short (at least ${rule.min} characters)`);
  return v;
}

/** A number, or text holding one (form fields arrive as text). */
export function numberField(o: Payload, key: string, label: string, optional = false): number | undefined {
  const v = o[key];
  if (v === undefined || v === null || v === '') {
    if (optional) return undefined;
    throw bad(`${label} is required`);
  }
  let n: number;
  if (typeof v === 'number') n = v;
  // Grouping commas only in their places ("1,000.50"): "1,50" or "1,0,0" is no number.
  else if (typeof v === 'string' && /^\s*-?(\d+|\d{1,3}(,\d{3})+)(\.\d+)?\s*$/.test(v)) n = Number(v.replace(/,/g, ''));
  else throw bad(`${label} must be a number`);
  if (!Number.isFinite(n)) throw bad(`${label} must be a number`);
  return n;
}

export function hasAtMostTwoDecimals(n: number): boolean {
  return Math.abs(Math.round(n * 100) - n * 100) < 1e-6;
}

/** An amount in cedis, checked and turned into pesewas. */
export function amountField(o: Payload, key: string, label: string, max: number): number {
  const n = numberField(o, key, label) as number;
  if (n <= 0) throw bad(`${label} must be more than zero`);
  if (n > max) throw bad(`${label} may not be more than GHS ${max.toLocaleString('en-US')}`);
  if (!hasAtMostTwoDecimals(n)) throw bad(`${label} may have at most two decimal places`);
  const pesewas = Math.round(n * 100);
  // 1e-9 has "two decimals" after rounding, and would be a request for nothing.
  if (pesewas < 1) throw bad(`${label} must be at least GHS 0.01`);
  return pesewas;
}

export function sendRefusal(reply: FastifyReply, r: Refusal): FastifyReply {
  return reply.code(r.httpStatus).send(envelope(r.response, r.responseNo, r.statement, r.payload));
}
