/*
 * Starting values of the profile forms, read from the member record's `userInfo`.
 * Replies are outside input: a field of the wrong type starts the form empty.
 */
import { readShown, readText } from '@/api/readers';

export type EditProfileValues = {
  fname: string;
  lname: string;
  phone1: string;
  phone2: string;
  /** 0 Male, 1 Female. */
  gender: 0 | 1;
  email: string;
  saddress: string;
  station: string;
};

export type ContributionValues = { startsav: string; startshare: string; introby: string };

export function editProfileDefaults(info: unknown): EditProfileValues {
  return {
    fname: readShown(info, 'othernames') ?? '',
    lname: readShown(info, 'surname') ?? '',
    phone1: readShown(info, 'phone1') ?? '',
    phone2: readShown(info, 'phone2') ?? '',
    gender: readText(info, 'gender') === 'Male' ? 0 : 1,
    email: readShown(info, 'email') ?? '',
    saddress: readShown(info, 'saddress') ?? '',
    station: readShown(info, 'station') ?? '',
  };
}

/** Spaces and dashes are only how a number is written: the server drops them too. */
const digitsOf = (phone: string) => phone.replace(/[\s-]/g, '');

/** Whether the form's first number is another one than the record's (which needs a code check first). */
export function phoneChanged(values: Pick<EditProfileValues, 'phone1'>, info: unknown): boolean {
  return digitsOf(values.phone1) !== digitsOf(readShown(info, 'phone1') ?? '');
}

/** The recorded date of birth, as text; empty when there is none. */
export function dobDefault(info: unknown): string {
  return readShown(info, 'dob') ?? '';
}

export function contributionDefaults(info: unknown): ContributionValues {
  return {
    startsav: readShown(info, 'startsav') ?? '0',
    startshare: readShown(info, 'startshare') ?? '0',
    introby: readShown(info, 'introby') ?? '',
  };
}
