/*
 * Checks how a member record turns into the starting values of the profile forms, and when a phone
 * number in the form counts as changed. One full record serves both the plain mapping and the
 * phone comparison, while the tables feed in null, absent and wrongly typed fields to pin down
 * each fallback.
 */
import { contributionDefaults, dobDefault, editProfileDefaults, phoneChanged } from './profileValues';

const recorded = {
  othernames: 'Ama Owusu',
  surname: 'Mensah',
  phone1: '0241234567',
  phone2: '0501112233',
  gender: 'Male',
  email: 'ama@example.com',
  saddress: '14 Palm Street',
  station: 'Head Office',
  dob: '1988-04-12',
  startsav: 500,
  startshare: 200.5,
  introby: 'Kofi Adjei',
};

test('a full record fills every field as recorded', () => {
  expect(editProfileDefaults(recorded)).toEqual({
    fname: 'Ama Owusu',
    lname: 'Mensah',
    phone1: '0241234567',
    phone2: '0501112233',
    gender: 0,
    email: 'ama@example.com',
    saddress: '14 Palm Street',
    station: 'Head Office',
  });
  expect(dobDefault(recorded)).toBe('1988-04-12');
  expect(contributionDefaults(recorded)).toEqual({ startsav: '500', startshare: '200.5', introby: 'Kofi Adjei' });
});

// Only the exact text 'Male' gives 0, so a record with no gender starts on 1, the same as
// 'Female'.
test.each([
  ['"Female"', { gender: 'Female' }, 1],
  ['empty', { gender: '' }, 1],
  ['absent', {}, 1],
  ['"Male"', { gender: 'Male' }, 0],
])('recorded gender %s starts as %p', (_name, info, gender) => {
  expect(editProfileDefaults(info).gender).toBe(gender);
});

test.each([
  ['null', { phone1: null, phone2: null, email: null, dob: null }],
  ['absent', {}],
  ['of the wrong type', { phone1: { n: 1 }, phone2: [], email: false, dob: {} }],
])('fields that are %s start empty', (_name, info) => {
  const values = editProfileDefaults(info);
  expect([values.fname, values.lname, values.phone1, values.phone2, values.email]).toEqual(['', '', '', '', '']);
  expect(dobDefault(info)).toBe('');
});

test.each([
  ['null', { startsav: null, startshare: null, introby: null }],
  ['absent', {}],
])('contributions that are %s start as "0" with no introducer', (_name, info) => {
  expect(contributionDefaults(info)).toEqual({ startsav: '0', startshare: '0', introby: '' });
});

test('no record at all starts every form empty', () => {
  expect(editProfileDefaults(undefined).phone1).toBe('');
  expect(contributionDefaults(undefined).startsav).toBe('0');
});

// Both sides lose spaces and dashes before they are compared, so '024 123-4567' equals
// '0241234567'. Clearing the field leaves '' against ten digits, which is a change.
test.each([
  ['the recorded number', '0241234567', false],
  ['the recorded number written with spaces and dashes', '024 123-4567', false],
  ['another number', '0241234568', true],
  ['an empty field', '', true],
])('phone1 as %s: changed %p', (_name, phone1, changed) => {
  expect(phoneChanged({ phone1 }, recorded)).toBe(changed);
});

test('a record without a number: any number is a change', () => {
  expect(phoneChanged({ phone1: '0241234567' }, {})).toBe(true);
});
