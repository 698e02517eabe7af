import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { expect } from './fixtures';
import { documentPage, facePage } from './guestWorld';
import { recordOrientationLocks } from './orientationLocks';

/** Steps of the guest's onboarding that more than one spec takes. */

export const texts = (language: 'en' | 'it') =>
  JSON.parse(readFileSync(`public/locale/i18n_${language}.json`, 'utf8')) as Record<string, string>;

/** Records the orientation locks and the starts of video recording, with their times. */
export async function watchOrientationAndRecording(page: Page): Promise<void> {
  await recordOrientationLocks(page);
  await page.addInitScript(() => {
    const starts: number[] = [];
    window.__recordingStarts = starts;
    const start = MediaRecorder.prototype.start;
    MediaRecorder.prototype.start = function (this: MediaRecorder, ...args) {
      starts.push(Date.now());
      return start.apply(this, args);
    };
  });
}

export const watched = (page: Page) =>
  page.evaluate(() => ({
    locks: window.__orientationLocks ?? [],
    recordingStarts: window.__recordingStarts ?? [],
    speech: window.porvaneTest?.speech() ?? { spoken: [], languageChoices: [] },
  }));

/** A PNG picture of `width` × `height`, drawn by the browser. */
export async function pngPicture(page: Page, width: number, height: number): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ({ width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2d context');
      context.fillStyle = '#3366cc';
      context.fillRect(0, 0, width, height);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    },
    { width, height },
  );
  return Buffer.from(bytes);
}

/**
 * Picks `fileName` from `source` for the slot whose upload button reads `button`: a QR code of
 * the name, or `picture`.
 */
export async function pickDocument(
  page: Page,
  button: string,
  source: 'Camera' | 'Gallery',
  fileName: string,
  picture?: Buffer,
) {
  await documentPage(page).getByRole('button', { name: button }).click();
  const dialog = page.getByRole('dialog', { name: 'Choose the image source' });
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: source }).click();
  const fileChooser = await chooser;
  const input = fileChooser.element();
  expect(await input.getAttribute('accept')).toBe('image/*');
  expect(await input.getAttribute('capture')).toBe(source === 'Camera' ? 'environment' : null);
  await fileChooser.setFiles({
    name: fileName,
    mimeType: 'image/png',
    buffer: picture ?? (await QRCode.toBuffer(fileName)),
  });
  await expect(dialog).toHaveCount(0);
}

/** The password dialog and the start dialog, up to the countdown's first frame. */
export async function startCountdown(page: Page, t: Record<string, string>): Promise<void> {
  await facePage(page).getByRole('button', { name: 'Start' }).click();
  const password = page.getByRole('dialog', { name: t.ADD_PASSWORD });
  await password.getByLabel(t.PASSWORD).fill('  s3cret  ');
  await password.getByRole('button', { name: t.SUBMIT }).click();
  const start = page.getByRole('dialog', { name: t.LET_US_SCAN_FACE });
  await expect(start.getByText(`${t.HI}, Ann`)).toBeVisible();
  await start.getByRole('button', { name: t.GET_STARTED }).click();
  // The countdown runs from when its animation has loaded.
  await expect(page.getByTestId('countdown').locator('svg')).toHaveCount(1);
}

/** The moment speech was set up (t0), once the camera phase has begun. */
export async function speechSetUp(page: Page): Promise<number> {
  await expect.poll(async () => (await watched(page)).speech.languageChoices.length).toBe(1);
  return (await watched(page)).speech.languageChoices[0].at;
}

/**
 * Runs the clock past the recording's start, then lets the camera deliver frames to the recorder
 * in real time: the paused clock would leave it a few milliseconds, and perhaps no frame at all.
 */
export async function recordCameraFrames(page: Page): Promise<void> {
  await page.clock.runFor(2_100);
  await expect.poll(async () => (await watched(page)).recordingStarts.length).toBe(1);
  const shownFrames = () =>
    page
      .getByTestId('camera-phase')
      .locator('video')
      .evaluate((video: HTMLVideoElement) => video.getVideoPlaybackQuality().totalVideoFrames);
  const atStart = await shownFrames();
  await expect.poll(async () => (await shownFrames()) - atStart).toBeGreaterThanOrEqual(10);
}

/** Runs the whole face-video sequence under the paused clock, up to the upload's end. */
export async function recordUnderClock(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await startCountdown(page, texts('en'));
  await page.clock.runFor(10_100);
  await speechSetUp(page);
  await recordCameraFrames(page);
  await page.clock.runFor(24_000);
  await page.clock.resume();
}
