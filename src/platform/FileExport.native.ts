/*
 * Writes exported documents on the device and hands them to the system's sheets, with one flag,
 * read at load, choosing between Android and the rest. writeDocument resolves with a plain path,
 * and preview and share put the scheme back in front of such a path. Public downloads go another
 * way, through a folder the user grants; off Android that write rejects and the permission request
 * answers "unavailable".
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform, Share } from 'react-native';

import type { FileExport, ShareOutcome, StorageRationale } from './FileExport';

const FILE_SCHEME = 'file://';
const toPath = (uri: string) => (uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri);
const isAndroid = Platform.OS === 'android';

function documentsDirectory(): string {
  // The library may report no documents folder. Testing this at the call lets the module load
  // anyway and makes only the write reject.
  const uri = FileSystem.documentDirectory;
  if (!uri) throw new Error('The documents folder is not available');
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** The public downloads through the storage access framework, the one way current Android versions allow:
 * the user grants the folder; a refusal rejects. A file of the same name is replaced. */
async function writeAndroidDownload(fileName: string, base64: string, mimeType: string): Promise<void> {
  const saf = FileSystem.StorageAccessFramework;
  // The name only suggests where the picker opens. The user may choose another folder, so the
  // steps below use the granted address.
  const granted = await saf.requestDirectoryPermissionsAsync(saf.getUriForDirectoryInRoot('Download'));
  if (!granted.granted) throw new Error('The downloads folder was not granted');
  const folder = granted.directoryUri;
  for (const uri of await saf.readDirectoryAsync(folder)) {
    // These addresses are percent-encoded, so one ending in "Download%2Freport.pdf" matches
    // "/report.pdf" only once decoded. The leading slash keeps "my-report.pdf" from matching.
    // Deletion comes before creation, because the system would otherwise give the new file a
    // different name.
    if (decodeURIComponent(uri).endsWith(`/${fileName}`)) await saf.deleteAsync(uri, { idempotent: true });
  }
  const dot = fileName.lastIndexOf('.');
  // The extension follows from the MIME type, so "report.pdf" is passed as "report". Testing for
  // more than 0 leaves a name without a dot (-1) or with only a leading dot (0) whole.
  const target = await saf.createFileAsync(folder, dot > 0 ? fileName.slice(0, dot) : fileName, mimeType);
  await saf.writeAsStringAsync(target, base64, { encoding: FileSystem.EncodingType.Base64 });
}

export const deviceFileExport = {
  savesToDownloads: isAndroid,

  async writeDocument(fileName: string, base64: string): Promise<string> {
    const uri = documentsDirectory() + fileName;
    await FileSystem.writeAsStringAsync(uri, base64, { encoding: FileSystem.EncodingType.Base64 });
    return toPath(uri);
  },

  async writeDownload(fileName: string, base64: string, mimeType: string): Promise<void> {
    if (!isAndroid) throw new Error('The public downloads exist on Android only');
    await writeAndroidDownload(fileName, base64, mimeType);
  },

  async preview(path: string, mimeType: string): Promise<void> {
    // The system's document sheet shows the file with its preview and the ways to keep it.
    await Sharing.shareAsync(FILE_SCHEME + path, { mimeType, UTI: 'com.adobe.pdf' });
  },

  async share(path: string, options: { mimeType: string; title: string }): Promise<ShareOutcome> {
    if (isAndroid) {
      // Android's sheet does not say whether the user shared.
      await Sharing.shareAsync(FILE_SCHEME + path, {
        mimeType: options.mimeType,
        dialogTitle: options.title,
      });
      return 'shared';
    }
    const result = await Share.share({ url: FILE_SCHEME + path, title: options.title });
    // Only an explicit dismissal counts as one; any other action is reported as shared.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },

  async requestStoragePermission(rationale: StorageRationale): Promise<'granted' | 'denied' | 'unavailable'> {
    // Answered before PermissionsAndroid is touched, since that API works on Android only.
    if (!isAndroid) return 'unavailable';
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      rationale,
    );
    // A plain refusal and a "never ask again" both become "denied", so callers cannot tell them
    // apart.
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
} satisfies FileExport;
