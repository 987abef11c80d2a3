// A picture written to the phone's temporary directory, for the photo store, the viewer and the share
// sheet, which all take a file.
import { Directory, Filesystem } from '@capacitor/filesystem';

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve((reader.result as string).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** Writes the bytes as `fileName` under the temporary directory and answers the file's URI. */
export async function writeTempPicture(blob: Blob, fileName: string): Promise<string> {
  const { uri } = await Filesystem.writeFile({
    path: `pictures/${fileName}`,
    data: await base64Of(blob),
    directory: Directory.Cache,
    recursive: true,
  });
  return uri;
}

export async function deleteTempPicture(uri: string): Promise<void> {
  await Filesystem.deleteFile({ path: uri }).catch(() => undefined);
}
