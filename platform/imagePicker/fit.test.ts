import { fitJpeg, fittedSize, photoFit } from './fit';

// For 4032 × 3024 the scale is 2048 / 4032, which takes 3024 to 1536; for 10000 × 3 the short side
// comes to 0.6 and rounds to 1.
it.each([
  [4032, 3024, 2048, 1536],
  [3024, 4032, 1536, 2048],
  [2048, 1000, 2048, 1000],
  [800, 600, 800, 600],
  [10000, 3, 2048, 1],
])('a %i × %i picture is drawn at %i × %i', (width, height, fittedWidth, fittedHeight) => {
  expect(fittedSize(width, height)).toEqual({ width: fittedWidth, height: fittedHeight });
});

/** base64 data of `bytes` bytes. */
const dataOf = (bytes: number) => 'A'.repeat(Math.ceil((bytes * 4) / 3));

describe('fitJpeg', () => {
  it('steps the quality down until the data fits the limit, and stops there', async () => {
    // A camera photo: 3.3 MB at 0.9, falling by 0.7 MB a step.
    const sizeAt = (quality: number) => Math.round((3.3 - (0.9 - quality) * 7) * 1024 * 1024);
    const encode = jest.fn(async (quality: number) => dataOf(sizeAt(quality)));
    const data = await fitJpeg(encode);
    // The sizes are 3.3, 2.6 and 1.9 MB, so only the third fits.
    expect(encode.mock.calls.map(([quality]) => quality)).toEqual([0.9, 0.8, 0.7]);
    expect(data).toBe(dataOf(sizeAt(0.7)));
  });

  it('a photo that fits at once is encoded once, at the best quality', async () => {
    const encode = jest.fn(async () => dataOf(300 * 1024));
    await fitJpeg(encode);
    expect(encode.mock.calls).toEqual([[photoFit.qualities[0]]]);
  });

  it('gives the last try when none fits, for the composer to refuse', async () => {
    // Even at 0.3 the data is 300 bytes over the limit.
    const encode = jest.fn(async (quality: number) => dataOf(photoFit.bytes + quality * 1000));
    const data = await fitJpeg(encode);
    expect(encode).toHaveBeenCalledTimes(photoFit.qualities.length);
    expect(data).toBe(dataOf(photoFit.bytes + 300));
  });
});
