/*
 * Posts two large pictures through the composer's album button and checks what the server stored.
 * The pictures are made in a separate browser page, checked to be big enough, and handed to the
 * file chooser from memory. Once the composer has closed, the post is looked up through the API by
 * its text, and each photo is fetched and measured against the limit in the app's own constants.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { photoLimits } from '../../constants/limits';
import { api, apiUrl, launch, openSignedIn, phonePage, snap } from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * The shape Playwright's `setFiles` accepts for a file that exists only in memory.
 */
interface Picture {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * A picture of seeded noise, the hardest kind to compress, encoded by the browser's own canvas:
 * as large a file as a phone's camera or a screenshot in the album gives.
 */
async function noisePicture(
  name: string,
  mimeType: 'image/png' | 'image/jpeg',
  width: number,
  height: number,
  quality?: number,
): Promise<Picture> {
  const page = await browser.newPage();
  // Results of `evaluate` travel back in serialised form, so the file's bytes cross as base64 text
  // and become a Buffer here.
  const base64 = await page.evaluate(
    async ([type, w, h, q]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const image = context.createImageData(w, h);
      let seed = 7;
      for (let i = 0; i < image.data.length; i++) {
        // The same seed gives the same pixels on each run: 7 becomes 117649, whose low byte is
        // 145, the first red value. The product stays below 2^53, so the arithmetic is exact.
        seed = (seed * 16807) % 2147483647;
        // Each fourth byte is alpha; 255 keeps the pixel opaque.
        image.data[i] = (i & 3) === 3 ? 255 : seed & 255;
      }
      context.putImageData(image, 0, 0);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), type, q));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // The spread passes one argument per byte and engines limit the argument count, so the bytes
      // go in runs of 32768.
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(text);
    },
    [mimeType, width, height, quality] as const,
  );
  await page.close();
  return { name, mimeType, buffer: Buffer.from(base64, 'base64') };
}

const MB = 1024 * 1024;

test('A 4 MB PNG and a 9 MB JPEG from the album both post, each under 2 MB on the server', async () => {
  const png = await noisePicture('screenshot.png', 'image/png', 1300, 1000);
  const jpeg = await noisePicture('camera.jpg', 'image/jpeg', 4000, 3000, 0.9);
  // Without these two checks a picture that came out small would let the test pass without proving
  // anything.
  assert.ok(png.buffer.length > 4 * MB, `PNG of ${png.buffer.length} bytes`);
  assert.ok(jpeg.buffer.length > 9 * MB, `JPEG of ${jpeg.buffer.length} bytes`);

  const { page, errors } = await phonePage(browser);
  const token = await openSignedIn(page, '相片測試');
  await page.getByText('討論', { exact: true }).last().click({ timeout: 30000 });
  await page.getByLabel('撰寫新留言').click({ timeout: 10000 });
  await page.getByTestId('new-post-input').pressSequentially('兩張大相');
  for (const [index, picture] of [png, jpeg].entries()) {
    await page.getByLabel('加入相片').last().click();
    // Listening starts before the click and is awaited after it; otherwise the chooser could open
    // unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('打開相簿', { exact: true }).click();
    await (await chooser).setFiles(picture);
    // The index counts from 0, so the second picture waits for a second remove button before the
    // test goes on.
    await page.getByLabel('移除相片').nth(index).waitFor({ timeout: 20000 });
  }
  await snap(page, 'photo-size-composer');
  await page.getByText('直接發佈').click();
  await page.getByTestId('new-post-input').waitFor({ state: 'detached', timeout: 20000 });

  const { results } = await api<{ results: { comment: string; image: { photos: string[] } }[] }>(
    '/api/discussion/?limit=10&offset=0',
    { headers: { Authorization: `Bearer facebook ${token}` } },
  );
  const post = results.find((p) => p.comment === '兩張大相');
  assert.ok(post, 'the post is stored');
  assert.equal(post.image.photos.length, 2);
  for (const address of post.image.photos) {
    const reply = await fetch(new URL(address, apiUrl));
    const stored = Buffer.from(await reply.arrayBuffer());
    // The PNG must come back as a JPEG too, so both uploads are expected in that format.
    assert.deepEqual([...stored.subarray(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG file');
    assert.ok(stored.length <= photoLimits.bytes, `a photo of ${stored.length} bytes`);
  }
  assert.deepEqual(errors, []);
});
