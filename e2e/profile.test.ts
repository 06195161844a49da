/*
 * Checks the member's profile pages end to end: logging out, editing details and picture, changing
 * the password, adding a nominee and updating contributions. A typical test signs in through the
 * shared `app`, fills a form, submits it and closes the alert, then looks for the effect in the
 * recorded requests, the refetched member record or the page. Changes to the first mobile number
 * or the password pass through a texted code first. Waits for a file chooser or a response are set
 * up before the click that causes them, and `jpegSize` measures the picture that was sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { paint } from '../sandbox/png';
import { setupApp } from './fixture';
import { waitForCondition } from './waiting';

const app = setupApp();

// A whole, valid 2×2 PNG for the new profile picture (the sandbox refuses damaged files).
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEklEQVQImWPQiDqhEXWCAUIBACGmBSmxPED6AAAAAElFTkSuQmCC',
  'base64',
);

test('"Log Out" leads to the first slide; the next member sees nothing of the first', async () => {
  const page = await app.signInToHome('20451', 'Savings@2024');
  await app.openProfile();
  await page.getByText('Ama Owusu Mensah').waitFor();
  await page.getByText('CV10231 | 0241234567').waitFor();
  // The app lock is for phones: a browser's menu has no entry for it.
  assert.equal(await page.getByText('Lock with fingerprint or face').count(), 0);
  // `count` does not wait, so both absence checks rely on the profile having been shown by the
  // waits above.
  assert.equal(await page.getByRole('switch').count(), 0);
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByText('Welcome to Corvane').waitFor();

  // The second member signs in on the same `page`, so data kept from the first could still show
  // up.
  await app.signInToHome('20455', 'Empty@2024');
  await app.openProfile();
  await page.getByText('Nii Armah Quaye').waitFor();
  await page.getByText('CV10235 | 0265554433').waitFor();
  for (const earlier of ['Ama Owusu Mensah', 'CV10231', '0241234567']) {
    assert.equal(await page.getByText(earlier).count(), 0, `${earlier} is still shown`);
  }
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByText('Nii Armah Quaye').waitFor();
  assert.equal(await page.getByText('Ama Owusu Mensah').count(), 0);
});

test('a new picture and number reach the dashboard after "Update Profile"', async () => {
  const page = await app.signInToHome('20451', 'Savings@2024');
  // Kept to compare with `userpic`, which the page uses as the image's address.
  const before = await page.getByRole('img', { name: 'Profile picture' }).first().getAttribute('src');
  await app.openProfileForm('Edit Profile Information', 'Edit Profile');
  assert.equal(await page.getByPlaceholder('Mobile Number 1').inputValue(), '0241234567');
  await page.getByRole('button', { name: 'Date of Birth, 04/12/1988' }).waitFor();

  // The chooser can open as soon as the button is clicked, so the wait begins first and is awaited
  // afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose photo' }).click();
  await (await chooser).setFiles({ name: 'new-me.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByTestId('picked-photo').waitFor();
  await page.getByPlaceholder('Mobile Number 2').fill('0509998877');
  // Set up this late, the wait is not met by a record fetched before the edit; set up after the
  // click, it could miss the one that follows the update.
  const refetched = page.waitForResponse((r) => r.url().endsWith('/api/account/user-details'));
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await app.closeAlert('Success', 'Your profile has been updated.');
  const record = (await (await refetched).json()) as { userInfo: { userpic: string; phone2: string } };
  assert.equal(record.userInfo.phone2, '0509998877');
  assert.notEqual(record.userInfo.userpic, before);

  const [sent] = app.apiRequests('account/edit-prof');
  // Latin-1 maps every byte to one character, so the picture's binary data cannot upset the text
  // around it.
  const body = sent.postData?.toString('latin1') ?? '';
  assert.match(body, /name="parsedata"\r\n\r\n\{"fname":"Ama Owusu","lname":"Mensah","phone1":"0241234567","phone2":"0509998877","gender":1,/);
  // The form shows this date as 04/12/1988, month first, and posts it with the year first.
  assert.match(body, /name="dob"\r\n\r\n1988-04-12\r\n/);
  // Reduced before it is sent: always a JPEG.
  assert.match(body, /name="image"; filename="new-me\.jpg"\r\nContent-Type: image\/jpeg\r\n/);

  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByText('My Profile').waitFor();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.locator(`img[src="${record.userInfo.userpic}"]`).first().waitFor({ state: 'attached' });
});

test('a new "Mobile Number 1" is posted only after the code sent to the number on record is verified', async () => {
  const page = await app.signInToHome('20455', 'Empty@2024');
  await app.openProfileForm('Edit Profile Information', 'Edit Profile');
  assert.equal(await page.getByPlaceholder('Mobile Number 1').inputValue(), '0265554433');
  // Changing this number brings up the code step; the test above changed only the second number
  // and went straight to the alert.
  await page.getByPlaceholder('Mobile Number 1').fill('0555000111');
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await app.typeTextedCode();
  const texts = await app.readOutbox();
  assert.equal(texts[texts.length - 1].to, '0265554433', 'the code goes to the number on record');
  assert.equal(app.apiRequests('account/edit-prof').length, 0, 'nothing is posted before the code is verified');

  const refetched = page.waitForResponse((r) => r.url().endsWith('/api/account/user-details'));
  await page.getByRole('button', { name: 'Verify' }).click();
  await app.closeAlert('Success', 'Your profile has been updated.');
  const record = (await (await refetched).json()) as { userInfo: { phone1: string } };
  assert.equal(record.userInfo.phone1, '0555000111');
  assert.equal(app.apiRequests('account/edit-prof').length, 1);
  assert.equal(await page.getByText('Verify Your Identity').count(), 0);
});

/** The width and height in a JPEG's frame header, or null when the bytes are not a JPEG. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // A JPEG opens with the bytes FF D8, so the first segment starts at offset 2.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  // The width's last byte is at `i` + 8, so the bound keeps each read inside the buffer.
  for (let i = 2; i + 9 < bytes.length; ) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    // Start of a baseline or progressive frame: precision, then height and width.
    if (marker === 0xc0 || marker === 0xc2) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    // A segment's length counts its own two bytes but not the two marker bytes: a length of 16
    // takes `i` from 2 to 20.
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  return null;
}

test('a large picture is sent reduced to 1024 px on its longest side, as a JPEG', async () => {
  const page = await app.signInToHome('20451', 'Savings@2024');
  await app.openProfileForm('Edit Profile Information', 'Edit Profile');
  await page.getByRole('button', { name: '04/12/1988' }).waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose photo' }).click();
  const large = paint(2400, 1600, (x, y) => [(x * 7) % 256, (y * 5) % 256, ((x + y) * 3) % 256]);
  await (await chooser).setFiles({ name: 'camera.png', mimeType: 'image/png', buffer: large });
  await page.getByTestId('picked-photo').waitFor();
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await app.closeAlert('Success', 'Your profile has been updated.');

  const [sent] = app.apiRequests('account/edit-prof');
  const raw = sent.postData ?? Buffer.alloc(0);
  // Works on the raw bytes, as offsets into the buffer are needed below; a missing part gives -1
  // and fails the check.
  const head = raw.indexOf('filename="camera.jpg"\r\nContent-Type: image/jpeg\r\n\r\n');
  assert.ok(head > 0, 'the picture part is a JPEG named after the chosen file');
  // The first blank line from `head` on ends the part's headers; the 4 skips its CR LF CR LF and
  // lands on the picture's first byte.
  const start = raw.indexOf('\r\n\r\n', head) + 4;
  // 2400 × 1600 shrinks by 1024/2400, and 1600 × 1024/2400 = 682.67 rounds to 683. The slice runs
  // on past the picture to the end of the body, which does not matter because `jpegSize` stops at
  // the frame header.
  assert.deepEqual(jpegSize(raw.subarray(start)), { width: 1024, height: 683 });
  assert.ok(raw.length < large.length, `sent ${raw.length} bytes for a ${large.length}-byte picture`);
});

test('a password changed with the code from the outbox signs in afterwards', async () => {
  const page = await app.signInToHome('20456', 'Bench@2024');
  await app.openProfileForm('Change Password');
  await page.getByPlaceholder('Enter Old Password').fill('Bench@2024');
  await page.getByPlaceholder('New Password').fill('Bench@2025');
  await page.getByPlaceholder('Confirm Password').fill('Bench@2026');
  await page.getByText('Password mismatched').waitFor();
  await page.getByRole('button', { name: 'Update' }).click();
  await app.closeAlert('Password Mismatch!');
  assert.equal(app.apiRequests('otp/resendotp').length, 0);

  await page.getByPlaceholder('Confirm Password').fill('Bench@2025');
  const sent = page.waitForResponse((r) => r.url().endsWith('/api/otp/resendotp'));
  await page.getByRole('button', { name: 'Update' }).click();
  await page.getByText('Verify Your Identity').waitFor();
  await page.getByText('0238887766').waitFor();
  assert.equal(((await (await sent).json()) as { response_no?: unknown }).response_no, 2);
  // The outbox is read only after the answer to the code request has arrived, so the last code is
  // the one for this change.
  await page.getByLabel('One-time code').fill(await app.lastTextedCode());
  await page.getByRole('button', { name: 'Verify' }).click();
  await app.closeAlert('Success', 'Your password has been changed.');
  // About 1.3 s later the "Home" tab shows, with no form left above it.
  await page.getByText('My Favourites').waitFor();
  assert.equal(await page.getByText('Verify Your Identity').count(), 0);

  await app.openProfile();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByText('Welcome to Corvane').waitFor();
  // The sign-in is itself the check: it has to reach the home with the new password.
  await app.signInToHome('20456', 'Bench@2025');
});

test('a nominee added on the sheet shows in the list', async () => {
  const page = await app.signInToHome('20455', 'Empty@2024');
  await app.openNewNominee();
  await app.fillNewNominee('40.5');
  // 40.5 lies within 1 to 100 but is not whole, so Enter must bring the message and no request.
  await page.getByPlaceholder('Percentage').press('Enter');
  await page.getByText('Enter a whole number from 1 to 100').waitFor();
  assert.equal(app.apiRequests('account/addNom').length, 0);

  await page.getByPlaceholder('Percentage').fill('40');
  // More than one button can bear this name while the sheet is open, so the last in page order is
  // taken.
  await page.getByRole('button', { name: 'Add Nominee' }).last().click();
  await app.closeAlert('Success', 'Akosua Quaye has been added as a nominee.');
  await page.getByRole('heading', { name: 'Add New Nominee' }).waitFor({ state: 'detached' });
  await page.getByText('Nominee 1').waitFor();
  await page.getByText('Akosua Quaye').waitFor();
  await page.getByText('40%').waitFor();
  // 60 % is left, so the bottom button offers another.
  await page.getByRole('button', { name: 'Add Nominee' }).waitFor();
});

test('updated contributions are in the form after a reload', async () => {
  const page = await app.signInToHome('20451', 'Savings@2024');
  await app.openProfileForm('Update Savings & Shares Details');
  assert.equal(await page.getByPlaceholder('Monthly Contribution').inputValue(), '500');
  assert.equal(await page.getByPlaceholder('Shares of').inputValue(), '200');
  await page.getByPlaceholder('Monthly Contribution').fill('750');
  await page.getByPlaceholder('Shares of').fill('250');
  await page.getByRole('button', { name: 'Update' }).click();
  await app.closeAlert('Success');

  // A reload reopens the form itself, which fills in from the record fetched anew.
  await page.reload();
  const monthly = page.getByPlaceholder('Monthly Contribution');
  await monthly.waitFor();
  // The field may appear before the record has filled it, so its value is polled; the second
  // function words the failure.
  await waitForCondition(
    async () => (await monthly.inputValue()) === '750',
    async () => `"Monthly Contribution" reads "${await monthly.inputValue()}"`,
  );
  // Read without a wait, which relies on the same record filling the fields together.
  assert.equal(await page.getByPlaceholder('Shares of').inputValue(), '250');
  assert.equal(await page.getByPlaceholder('Introduced by').inputValue(), 'Kofi Adjei');
});
