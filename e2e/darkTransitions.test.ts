/*
 * Records the frames Chromium paints while a signed-in member moves through the app in the dark
 * scheme, and fails if too much of one frame is light. A DevTools screencast pushes frames into
 * one array while the test walks the screens. Only once recording has stopped are the frames
 * decoded and measured, in a second page that therefore never appears in them. Sign-in happens
 * before recording starts, so the onboarding and login screens are not judged.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { setupApp } from './fixture';
import { waitUntilPageStill } from './waiting';

const app = setupApp({ colorScheme: 'dark' });

// A frame with more than this share of light pixels (white, or the light scheme's grounds) is a flash;
// the signed-in dark screens hold no light areas that large.
const LIGHT_SHARE_LIMIT = 0.1;

/** Every frame the browser paints while recording, as JPEG in base64, each one acknowledged at once. */
async function recordFrames(page: Page): Promise<{ frames: string[]; stop: () => Promise<void> }> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const frames: string[] = [];
  cdp.on('Page.screencastFrame', (frame: { data: string; sessionId: number }) => {
    frames.push(frame.data);
    // Chromium holds back further frames until earlier ones are acknowledged, so a missing reply
    // would stall the recording. An acknowledgement may still be in flight when the session
    // detaches; its rejection is dropped.
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
  });
  // Half the 390 by 844 viewport in each direction. The result is a share of pixels, so the
  // smaller frames cost less to decode without changing what is measured.
  await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 60, maxWidth: 195, maxHeight: 422, everyNthFrame: 1 });
  return {
    frames,
    stop: async () => {
      await cdp.send('Page.stopScreencast');
      await cdp.detach();
    },
  };
}

/** Share of light pixels in each frame, decoded in a blank page of the same browser. */
async function lightShares(frames: string[]): Promise<number[]> {
  const scratch = await app.page.context().newPage();
  try {
    return await scratch.evaluate(async (jpegs) => {
      const shares: number[] = [];
      for (const jpeg of jpegs) {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/jpeg;base64,${jpeg}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
        let light = 0;
        // Four bytes per pixel (red, green, blue, alpha), and all three colours must exceed 220.
        // In a 195 by 422 frame of 82,290 pixels, the limit of 0.1 is passed from 8,230 light
        // ones.
        for (let i = 0; i < data.length; i += 4) if (data[i] > 220 && data[i + 1] > 220 && data[i + 2] > 220) light++;
        shares.push(light / (data.length / 4));
      }
      return shares;
    }, frames);
  } finally {
    await scratch.close();
  }
}

let recording: { frames: string[]; stop: () => Promise<void> } | undefined;
// After a failed step the fixture has already closed the page, so stopping can reject; that must
// not add a second failure.
after(async () => {
  await recording?.stop().catch(() => {});
});

test('in the dark scheme no frame flashes light: a reload, pushes, tabs, a sheet and back', async () => {
  const { page } = app;
  await app.signInToHome('20451', 'Savings@2024');
  await waitUntilPageStill(page);
  recording = await recordFrames(page);

  await page.reload();
  await page.getByText('Recent Transactions').waitFor();
  await waitUntilPageStill(page);
  await page.getByRole('button', { name: 'Transaction History', includeHidden: true }).first().click();
  await page.getByTestId('transact-credit').first().waitFor();
  await waitUntilPageStill(page);
  await page.getByTestId('transact-credit').first().click();
  await page.getByText('Transaction details').waitFor();
  await waitUntilPageStill(page);
  await page.keyboard.press('Escape');
  await page.getByText('Transaction details').waitFor({ state: 'detached' });
  await page.goBack();
  await page.getByText('Recent Transactions').waitFor();
  for (const tab of ['Product', 'News', 'Profile', 'Home']) {
    await page.getByRole('tab', { name: tab }).click();
    await waitUntilPageStill(page);
  }
  await app.openProfileForm('Edit Profile Information', 'Edit Profile');
  await waitUntilPageStill(page);
  await page.goBack();
  await waitUntilPageStill(page);

  await recording.stop();
  const { frames } = recording;
  recording = undefined;
  // Without this check an empty recording would pass, as it holds no flashes either.
  assert.ok(frames.length > 10, `only ${frames.length} frames were recorded`);
  const shares = await lightShares(frames);
  // The index is taken before filtering, so a failure tells where in the recording the flash
  // occurred.
  const flashes = shares.map((share, at) => ({ at, share })).filter(({ share }) => share > LIGHT_SHARE_LIMIT);
  assert.deepEqual(flashes, [], `frames light over ${LIGHT_SHARE_LIMIT * 100} % of the window`);
});
