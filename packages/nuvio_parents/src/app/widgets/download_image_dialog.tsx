// Saves one picture the moment it opens, then opens it (share flag off) or shares it and closes (share
// flag on). "Ok" only closes: the download goes on and its open-or-share step still runs, but a closed
// dialog is never updated or closed again. A failed download leaves it downloading until the guardian
// leaves with "Cancelar" or "Ok".
import { useEffect, useRef, useState } from 'react';
import { Logger } from 'zorv_base/utils/logger';

import type { PictureSaver, SavedPicture } from '../../platform/picture_saver/picture_saver';

import { assetUrl } from './assets';
import { DownloadImageDialogLocalization as texts } from './download_image_dialog_localization';
import { doneCheck, ProgressDialog } from './progress_dialog';

export interface DownloadImageDialogProps {
  readonly imageUrl: string;
  /** The saved file's name without extension. */
  readonly name: string;
  readonly share: boolean;
  readonly saver: PictureSaver;
  readonly close: () => void;
}

export function DownloadImageDialog({ imageUrl, name, share, saver, close }: DownloadImageDialogProps) {
  const [progress, setProgress] = useState(0);
  const [saved, setSaved] = useState<SavedPicture | undefined>(undefined);
  const aborter = useRef<AbortController | undefined>(undefined);
  const closed = useRef(false);
  // The props of the first render: the dialog downloads once, whatever re-renders it.
  const start = useRef({ imageUrl, name, share, saver, close });

  const leave = () => {
    closed.current = true;
    start.current.close();
  };

  const openOrShare = (picture: SavedPicture) => {
    const { share: sharing, saver: platform } = start.current;
    if (sharing) {
      platform.share(picture).then(
        () => {
          if (!closed.current) leave();
        },
        (error: unknown) => Logger.debug(`The picture could not be shared: ${String(error)}`),
      );
    } else {
      platform.open(picture).catch((error: unknown) => {
        Logger.debug(`The picture could not be opened: ${String(error)}`);
      });
    }
  };
  const openOrShareRef = useRef(openOrShare);
  openOrShareRef.current = openOrShare;

  useEffect(() => {
    const { imageUrl: url, name: fileName, saver: platform } = start.current;
    const controller = new AbortController();
    aborter.current = controller;
    platform
      .save(url, {
        name: fileName,
        signal: controller.signal,
        onProgress: (percent) => {
          if (!closed.current) setProgress(percent);
        },
      })
      .then(
        (picture) => {
          if (!closed.current) {
            setSaved(picture);
            setProgress(100);
          }
          openOrShareRef.current(picture);
        },
        (error: unknown) => Logger.debug(`The picture could not be saved: ${String(error)}`),
      );
  }, []);

  const cancel = () => {
    aborter.current?.abort();
    leave();
  };
  return (
    <ProgressDialog
      busy={!saved}
      text={texts.i18n(saved ? 'Download finalizado!' : 'Baixando imagem')}
      doneMark={doneCheck(assetUrl('assets/images/icon-check.png'))}
      progress={{ value: progress, max: 100, label: texts.i18n('Baixando imagem') }}
      actions={[
        saved
          ? { text: texts.i18n('Abrir'), onClick: () => openOrShare(saved) }
          : { text: texts.i18n('Cancelar'), onClick: cancel },
        { text: texts.i18n('Ok'), onClick: leave },
      ]}
    />
  );
}
