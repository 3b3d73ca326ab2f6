// The review statuses of a seller's story, in words and colours.
import { Tone } from '@/core/ui/widgets/Tone';

const LABELS: ReadonlyMap<string, readonly [string, Tone]> = new Map([
  ['draft', ['پیش‌نویس', Tone.neutral]],
  ['pending', ['در انتظار تأیید', Tone.warning]],
  ['approved', ['تأیید‌شده', Tone.success]],
  ['rejected', ['ردشده', Tone.error]],
]);

/** Any other status shows as it came. */
export function storyStatusLabel(status: string): string {
  return LABELS.get(status)?.[0] ?? status;
}

export function storyStatusTone(status: string): Tone {
  return LABELS.get(status)?.[1] ?? Tone.neutral;
}
