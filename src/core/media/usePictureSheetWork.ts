import { useState } from 'react';

import { useStillMounted } from '@/core/ui/feedback/guarded';
import { showError } from '@/core/ui/feedback/toast';
import { useAction } from '@/core/ui/feedback/useAction';
import { oneAtATime } from '@/core/util/oneAtATime';

import { pickGalleryImage } from './pickGalleryImage';

export interface PictureSheetWorkOptions<B> {
  /** Pictures are picked at most this wide. */
  readonly width: number;
  /** Stores the picked file; its address. */
  readonly upload: (localPath: string) => Promise<string>;
  readonly save: (body: B) => Promise<unknown>;
  /** The sheet is leaving: nothing more is picked or changed. */
  readonly closed: () => boolean;
  readonly onUploaded: (url: string) => void;
  readonly onSaved: () => void;
}

export interface PictureSheetWork<B> {
  /** An upload or a save is on its way. */
  readonly busy: boolean;
  /** The gallery, then the upload of the picked picture. */
  readonly pickPicture: () => void;
  readonly save: (body: B) => void;
}

type Job<B> = { readonly upload: string } | { readonly save: B };

/**
 * A form sheet with one picture: its upload and its save run through one `useAction`, so neither
 * starts while the other runs and a double tap sends once; a failure is a red snack and keeps
 * the sheet as it was (the picture before a failed upload stays).
 */
export function usePictureSheetWork<B>(options: PictureSheetWorkOptions<B>): PictureSheetWork<B> {
  const stillMounted = useStillMounted();
  // A second tap while the gallery is opening opens nothing more.
  const [picking] = useState(oneAtATime);
  const work = useAction(
    async (job: Job<B>): Promise<string | null> => {
      if ('upload' in job) return options.upload(job.upload);
      await options.save(job.save);
      return null;
    },
    {
      onSuccess: (url) => {
        if (options.closed()) return;
        if (url === null) options.onSaved();
        else options.onUploaded(url);
      },
    },
  );

  const pickPicture = (): void =>
    void picking(async () => {
      if (options.closed()) return;
      let picked;
      try {
        picked = await pickGalleryImage(options.width);
      } catch (failure) {
        if (stillMounted()) showError(failure);
        return;
      }
      if (picked === null || options.closed() || !stillMounted()) return;
      await work.run({ upload: picked.localPath });
    });

  return {
    busy: work.busy,
    pickPicture,
    save: (body) => void work.run({ save: body }),
  };
}
