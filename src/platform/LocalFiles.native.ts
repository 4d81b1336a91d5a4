/*
 * Checks that a picked file exists on the device and describes it by address, name and size; its
 * contents are never read here.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { fileNameOf } from './fileNameOf';
import type { LocalFiles } from './LocalFiles';

const toUri = (uri: string) => (/^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : `file://${uri}`);

export const deviceLocalFiles = {
  async open(uri: string, type: string) {
    const info = await FileSystem.getInfoAsync(toUri(uri));
    if (!info.exists || info.isDirectory) throw new Error('The picked file cannot be read');
    return { body: { uri: toUri(uri), type, name: fileNameOf(uri) || 'file' }, size: info.size };
  },
  release(_uri: string) {},
} satisfies LocalFiles;
