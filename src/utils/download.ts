import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { busy, showToast } from './ui';
import { log } from './log';
import { download } from './request';
import { Utils } from './Utils';
import { isSafeAddress, safeAddress } from './safeAddress';

export const PERMISSION_TEXT = 'Please allow permission to download the file.';
export const REFUSED_TEXT = 'Invalid download link.';
/** Used when the address ends in nothing that is safe to write to storage. */
export const DEFAULT_FILE_NAME = 'report.pdf';
export const LONG_TOAST_MS = 3500;
const MAX_NAME_LENGTH = 120;

/** Files come only over https (plain http only from this machine, for the local fake). */
export function isDownloadAddress(address: string): boolean {
  return isSafeAddress(address);
}

/**
 * The name to save under: the last segment of the address's path, decoded, when it is a plain
 * file name; anything that could reach outside the target directory gets the default name.
 */
export function fileNameFromAddress(address: string): string {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address;
  }
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    return DEFAULT_FILE_NAME;
  }
  return isSafeFileName(name) ? name : DEFAULT_FILE_NAME;
}

// Control characters, and the format ones (bidi overrides, zero-width marks) that make a name
// read other than it is: "\u202Efdp.exe" shows as "exe.pdf".
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\\u0000-\u001f\u007f\p{Cf}\p{Zl}\p{Zp}]|\.\./u;

export function isSafeFileName(name: string): boolean {
  return name.length > 0 && name.length <= MAX_NAME_LENGTH && !name.startsWith('.') && name.trim() === name && !UNSAFE.test(name);
}

/** Opens a saved file with the system's viewer and answers the text the user is shown. */
export interface FileOpener {
  open(file: SavedFile): Promise<string>;
}

export interface SavedFile {
  /** Where it was written (a file URI on a phone, the name in the browser). */
  path: string;
  name: string;
  mimeType: string;
  /** The address it came from. */
  address: string;
}

/**
 * The system's viewer for the saved file, through the file-opener plugin. A file no app can
 * show stays saved; the toast says why.
 */
export const systemViewer: FileOpener = {
  async open(file) {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    try {
      await FileOpener.open({ filePath: file.path, contentType: file.mimeType, openWithDefault: true });
      return `${file.name} opened`;
    } catch (e) {
      return e instanceof Error && e.message ? e.message : `No app can open ${file.name}`;
    }
  },
};

let phoneOpener: FileOpener = systemViewer;

export function setFileOpener(opener: FileOpener): void {
  phoneOpener = opener;
}

function mimeTypeOf(blob: Blob, name: string): string {
  if (blob.type) return blob.type.split(';')[0].trim();
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const known: Record<string, string> = {
    pdf: 'application/pdf',
    xls: 'application/vnd.ms-excel',
    xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    csv: 'text/csv',
  };
  return known[ext] ?? 'application/octet-stream';
}

async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

interface Platform {
  permissionGranted(): Promise<boolean>;
  save(blob: Blob, name: string, address: string): Promise<SavedFile>;
  open(file: SavedFile): Promise<string>;
  /** Removes a saved file nobody is to see. Never rejects. */
  discard(file: SavedFile): Promise<void>;
}

/**
 * Reports hold an investor's holdings and tax figures: they are kept in a folder of the app's
 * cache (never backed up, cleared by the system when space runs short) and removed whole when
 * the session ends.
 */
const DOWNLOADS = { path: 'downloads', directory: Directory.Cache } as const;

const phone: Platform = {
  async permissionGranted() {
    const state = await Filesystem.requestPermissions();
    return state.publicStorage === 'granted';
  },
  async save(blob, name, address) {
    const path = `${DOWNLOADS.path}/${name}`;
    await Filesystem.writeFile({ path, data: await toBase64(blob), directory: DOWNLOADS.directory, recursive: true });
    const { uri } = await Filesystem.getUri({ path, directory: DOWNLOADS.directory });
    return { path: uri, name, mimeType: mimeTypeOf(blob, name), address };
  },
  open: (file) => phoneOpener.open(file),
  async discard(file) {
    try {
      await Filesystem.deleteFile({ path: `${DOWNLOADS.path}/${file.name}`, directory: DOWNLOADS.directory });
    } catch (e) {
      log.info(`download not removed - ${e instanceof Error ? e.message : String(e)}`);
    }
  },
};

/** Removes every file the session downloaded (at logout and at the staff "Exit"). Never rejects. */
export async function deleteDownloads(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await Filesystem.rmdir({ ...DOWNLOADS, recursive: true });
  } catch (e) {
    // Also when nothing was downloaded: the folder is made by the first download.
    log.info(`downloads not deleted - ${e instanceof Error ? e.message : String(e)}`);
  }
}

const browser: Platform = {
  async permissionGranted() {
    return true;
  },
  async save(blob, name, address) {
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = name;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The browser has taken the file by the time the user could act on the toast.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return { path: name, name, mimeType: mimeTypeOf(blob, name), address };
  },
  async open(file) {
    return `${file.name} downloaded`;
  },
  // The browser has it already: nothing is saved after the check before `save`.
  async discard() {},
};

/**
 * Whether the session a file was asked for in has ended since the tap (its mark is taken when
 * the tap asks: `sessionOfTap` in the app layer). A file that comes after that is neither saved
 * nor opened, and neither it nor its failure is said: the next page is another session's.
 */
export type SessionEnded = () => boolean;

/**
 * Fetches a report file whose address the back office returned, saves it and opens it. Never
 * rejects: every outcome is shown to the user here, and the overlay always comes down. A
 * `namePrefix` is put before the file's own name with a hyphen. Once the session of the tap has
 * ended (`ended`), it does nothing more and says nothing.
 */
export async function vtDownloadFile(context: unknown, given: string, ended: SessionEnded, namePrefix?: string): Promise<void> {
  if (ended()) return;
  // From here on the address as checked, normalised: the file is fetched and named by that one.
  const address = safeAddress(given);
  if (!address) {
    log.info('download refused - not an https address');
    Utils.showAlert(context, REFUSED_TEXT);
    return;
  }
  const platform = Capacitor.isNativePlatform() ? phone : browser;
  const shown = busy.show();
  let up = true;
  const dismiss = () => {
    if (up) busy.dismiss(shown);
    up = false;
  };
  // Checked after every wait: what a session that has ended asked for is dropped without a word.
  const over = () => {
    if (!ended()) return false;
    log.info('download dropped - the session ended');
    dismiss();
    return true;
  };
  try {
    const granted = await platform.permissionGranted();
    if (over()) return;
    if (!granted) {
      dismiss();
      showToast(PERMISSION_TEXT, LONG_TOAST_MS, { primary: true });
      return;
    }
    const own = fileNameFromAddress(address);
    const prefixed = namePrefix ? `${namePrefix}-${own}` : own;
    const name = isSafeFileName(prefixed) ? prefixed : own;
    const blob = await download(address);
    if (over()) return;
    const saved = await platform.save(blob, name, address);
    log.info(`file - ${saved.path}`);
    // The session's end may have cleared the folder before the file was written into it.
    if (over()) {
      await platform.discard(saved);
      return;
    }
    dismiss();
    const said = await platform.open(saved);
    if (!ended()) showToast(said, LONG_TOAST_MS, { primary: true });
  } catch (e) {
    if (over()) return;
    const text = e instanceof Error ? e.message : String(e);
    log.info(`download failed - ${text}`);
    dismiss();
    Utils.showAlert(context, text);
  }
}
