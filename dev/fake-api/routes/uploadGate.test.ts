/*
 * Checks what a seller's picture upload goes through: the size limit, a planned failure and the
 * record kept of accepted files. The JPEG reader is first tested alone on tiny hand-built headers,
 * and the same headers then serve as upload bodies. Uploads run through the API as a seller signed
 * in by one-time code, while the test plans failures and reads records through the gate tied to
 * that API's state.
 */
import { createFakeApi } from '..';
import { jpegFacts } from '../jpegFacts';
import { FAKE_OTP_CODE } from './account';
import { MAX_UPLOAD_BYTES, TOO_LARGE, uploadGateOf } from './uploadGate';

const OWNER = '09122222221';

async function signedIn() {
  const fake = createFakeApi();
  const post = (path: string, body: object) =>
    fake.handle(
      new Request(`http://fake.test/api/v1${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
  await post('/auth/otp/send', { mobile: OWNER });
  const verified = await post('/auth/otp/verify', { mobile: OWNER, code: FAKE_OTP_CODE });
  const { data } = (await verified.json()) as { data: { access_token: string } };
  // No content type is set here, because `Request` writes the multipart header with its boundary
  // from the form; setting one by hand would lose the boundary.
  const upload = async (path: string, bytes: Uint8Array<ArrayBuffer>) => {
    const form = new FormData();
    form.append('image', new Blob([bytes], { type: 'image/jpeg' }), 'picked.jpg');
    const response = await fake.handle(
      new Request(`http://fake.test/api/v1${path}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${data.access_token}` },
        body: form,
      }),
    );
    return { status: response.status, json: (await response.json()) as Record<string, unknown> };
  };
  return { fake, upload };
}

/** A JPEG header: SOI, optionally an Exif block, a baseline frame of the given size, SOS. */
function jpeg(width: number, height: number, exif: boolean): Uint8Array<ArrayBuffer> {
  const app1 = exif ? [0xff, 0xe1, 0x00, 0x08, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00] : [];
  // Sizes are stored as two bytes, high byte first, with height before width. A height of 3000
  // becomes 11 and 184, since 11 * 256 + 184 = 3000.
  const sof = [
    0xff,
    0xc0,
    0x00,
    0x0b,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x01,
    0x01,
    0x11,
    0x00,
  ];
  return new Uint8Array([0xff, 0xd8, ...app1, ...sof, 0xff, 0xda, 0x00, 0x02, 0xff, 0xd9]);
}

test('jpegFacts reads the frame size and notices a metadata block', () => {
  expect(jpegFacts(jpeg(4000, 3000, true))).toEqual({
    width: 4000,
    height: 3000,
    hasMetadata: true,
  });
  expect(jpegFacts(jpeg(1600, 1200, false))).toEqual({
    width: 1600,
    height: 1200,
    hasMetadata: false,
  });
  // These bytes don't begin with the JPEG start marker, so the reader gives null instead of a
  // size.
  expect(jpegFacts(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBeNull();
});

test.each(['/vendor/media', '/vendor/products/9001/images'])(
  '%s refuses a file over 5 MB, fails the planned upload, and records the rest',
  async (path) => {
    const { fake, upload } = await signedIn();
    // One byte over the limit, 5,242,881 in all; a file of exactly 5,242,880 bytes would pass, as
    // the gate refuses only larger ones.
    const big = new Uint8Array(MAX_UPLOAD_BYTES + 1);
    const tooLarge = await upload(path, big);
    expect(tooLarge.status).toBe(422);
    expect(tooLarge.json).toMatchObject({ error: { message: TOO_LARGE } });

    // Counts from the uploads already seen. The oversized one was number 1, so this plans number 2
    // to fail. Planned before that upload, the failure would have hit it instead, because the gate
    // checks for planned failures before size.
    uploadGateOf(fake.state).failNth(1);
    expect((await upload(path, jpeg(10, 10, false))).status).toBe(500);
    expect((await upload(path, jpeg(1600, 900, true))).status).toBe(201);
    // Three uploads reached the gate but only the accepted one left a record, with its metadata
    // noted.
    expect(uploadGateOf(fake.state).records.map((one) => one.jpeg)).toEqual([
      { width: 1600, height: 900, hasMetadata: true },
    ]);
  },
);
