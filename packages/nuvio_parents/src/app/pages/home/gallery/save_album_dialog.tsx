// Saves every photo of a gallery (or of a child's whole year) in order, one at a time, with how far it
// got and the album under way. A photo that fails is skipped and counted; "Cancelar" stops after the
// photo under way and keeps what was saved. Photos an earlier run saved count as saved.
import { useEffect, useRef, useState } from 'react';
import { Logger } from 'zorv_base/utils/logger';

import type { AlbumPhoto, AlbumResult, PictureSaver } from '../../../../platform/picture_saver/picture_saver';
import { ProgressDialog } from '../../../widgets/progress_dialog';

import { SaveAlbumDialogLocalization as texts } from './save_album_dialog_localization';

export interface SaveAlbumDialogProps {
  readonly photos: readonly AlbumPhoto[];
  /** The archive's name without extension. */
  readonly name: string;
  readonly saver: PictureSaver;
  readonly close: () => void;
  /** How many photos of the same set an earlier run saved (not in `photos`). */
  readonly alreadySaved?: number;
  /** Told of photos once they are on the device. */
  readonly onSaved?: (photos: readonly AlbumPhoto[]) => void;
}

export function resultText(result: AlbumResult, total: number): string {
  if (result.failed === 0 && result.saved === total) return texts.plural('%d fotos salvas', result.saved);
  const key = result.failed === 1 ? '%s de %s fotos salvas; %s falhou' : '%s de %s fotos salvas; %s falharam';
  return texts.fill(key, [result.saved, total, result.failed]);
}

export function SaveAlbumDialog({
  photos,
  name,
  saver,
  close,
  alreadySaved = 0,
  onSaved,
}: SaveAlbumDialogProps) {
  const [done, setDone] = useState(0);
  const [result, setResult] = useState<AlbumResult | undefined>(undefined);
  const aborter = useRef(new AbortController());
  const start = useRef({ photos, name, saver, onSaved });
  const total = alreadySaved + photos.length;

  useEffect(() => {
    const { photos: album, name: archive, saver: platform, onSaved: saved } = start.current;
    platform
      .saveAlbum(album, {
        name: archive,
        signal: aborter.current.signal,
        onPhotoDone: (count) => setDone(count),
        onSaved: saved,
      })
      .then(setResult, (error: unknown) => {
        Logger.debug(`The album could not be saved: ${String(error)}`);
        setResult({ saved: 0, failed: album.length, cancelled: false });
      });
  }, []);

  const text = result
    ? resultText({ ...result, saved: alreadySaved + result.saved }, total)
    : texts.fill('Salvando %s de %s', [Math.min(alreadySaved + done + 1, total), total]);
  const album = result ? undefined : photos[Math.min(done, photos.length - 1)]?.album;
  const cancel = () => {
    aborter.current.abort();
    close();
  };
  return (
    <ProgressDialog
      busy={!result}
      text={text}
      detail={album}
      progress={{ value: result ? total : alreadySaved + done, max: total || 1, label: text }}
      actions={[
        result
          ? { text: texts.i18n('Ok'), onClick: close }
          : { text: texts.i18n('Cancelar'), onClick: cancel },
      ]}
    />
  );
}
