// What every picture upload of a seller passes: the size limit, a test's planned failure, and
// a record of what arrived (size, whether metadata survived) for tests to read.
import { fail } from '../envelope';
import { jpegFacts, type JpegFacts } from '../jpegFacts';
import type { FakeState } from '../state';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const TOO_LARGE = 'حجم هر تصویر باید حداکثر ۵ مگابایت باشد.';
export const UPLOAD_FAILED = 'بارگذاری تصویر انجام نشد. دوباره تلاش کنید.';

export interface UploadRecord {
  readonly url: string;
  /** "media", or the product whose picture it became. */
  readonly target: string;
  readonly bytes: number;
  /** Null when the file is not a JPEG. */
  readonly jpeg: JpegFacts | null;
}

export interface UploadGate {
  /** Uploads that reached the gate, refused ones included. */
  seen: number;
  readonly records: UploadRecord[];
  /** Makes the n-th upload from now (1 is the next one) fail with a 500. */
  failNth(n: number): void;
}

const byState = new WeakMap<FakeState, UploadGate & { failing: Set<number> }>();

export function uploadGateOf(state: FakeState): UploadGate {
  return gateOf(state);
}

function gateOf(state: FakeState): UploadGate & { failing: Set<number> } {
  let gate = byState.get(state);
  if (gate === undefined) {
    const failing = new Set<number>();
    const created: UploadGate & { failing: Set<number> } = {
      seen: 0,
      records: [],
      failing,
      failNth(n) {
        failing.add(created.seen + n);
      },
    };
    gate = created;
    byState.set(state, gate);
  }
  return gate;
}

/** The multipart part "image" of an upload, or null when there is none. */
export async function imagePart(request: Request): Promise<(Blob & { name?: string }) | null> {
  try {
    const image = (await request.formData()).getAll('image')[0] ?? null;
    return image instanceof Blob ? image : null;
  } catch {
    // Not a multipart body: the same as a missing part.
    return null;
  }
}

/** The refusal of an upload (too large, or a test's planned failure), or null to take it. */
export function refuseUpload(state: FakeState, image: Blob): Response | null {
  const gate = gateOf(state);
  gate.seen += 1;
  if (gate.failing.delete(gate.seen)) return fail(500, 'UPLOAD_FAILED', UPLOAD_FAILED);
  if (image.size > MAX_UPLOAD_BYTES) {
    return fail(422, 'VALIDATION_ERROR', TOO_LARGE, [{ field: 'image', message: TOO_LARGE }]);
  }
  return null;
}

export function recordUpload(
  state: FakeState,
  url: string,
  target: string,
  bytes: Uint8Array,
): void {
  gateOf(state).records.push({ url, target, bytes: bytes.length, jpeg: jpegFacts(bytes) });
}
