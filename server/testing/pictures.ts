import sharp from 'sharp';

export interface PictureOptions {
  format?: 'png' | 'jpeg' | 'webp';
  /** 4 adds an alpha channel. */
  channels?: 3 | 4;
  sixteenBit?: boolean;
  /** An interlaced PNG or a progressive JPEG. */
  progressive?: boolean;
  /** Grain all over, as a camera's: without it the picture is of one colour and a large one still small to send. */
  noisy?: boolean;
}

/** A picture made for a test, as base64. */
export async function testPicture(width: number, height: number, options: PictureOptions = {}): Promise<string> {
  const { format = 'png', channels = 3, sixteenBit = false, progressive = false, noisy = false } = options;
  let picture = sharp({
    create: {
      width,
      height,
      channels,
      background: { r: 58, g: 127, b: 92, alpha: 0.5 },
      ...(noisy ? { noise: { type: 'gaussian', mean: 120, sigma: 40 } } : {}),
    },
  });
  if (sixteenBit) picture = picture.toColourspace('rgb16');
  const encoded = await picture.toFormat(format, { progressive }).toBuffer();
  return encoded.toString('base64');
}

/** A PNG whose header is sound and whose pixel data stops half-way. */
export async function truncatedPng(): Promise<string> {
  const png = Buffer.from(await testPicture(64, 64, { noisy: true }), 'base64');
  return png.subarray(0, png.length / 2).toString('base64');
}

/** The eight bytes that open every PNG, followed by something else. */
export function pngSignatureThen(text: string): string {
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from(text)]).toString(
    'base64',
  );
}
