/*
 * Runs the report download from the tap to the last toast, in the browser and on a phone, with the
 * Capacitor plugins mocked and the fake back office serving the files. The pure checks of address
 * and file name come first; the rest call `vtDownloadFile` and look at what was fetched, saved,
 * opened and shown. Overlay, dialogs, file opener and reports address are module state, so hooks
 * set them up before each test. Several tests end the session midway, by turning the callback's
 * answer to true inside a mock, to see that nothing is said after that.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backoffice } from '../../test/fake-backoffice/node';
import { busy, closeDialog, getUi } from './ui';
import { setLogSink } from './log';
import { Config } from './Config';
import {
  DEFAULT_FILE_NAME,
  PERMISSION_TEXT,
  REFUSED_TEXT,
  fileNameFromAddress,
  isDownloadAddress,
  setFileOpener,
  systemViewer,
  deleteDownloads,
  vtDownloadFile,
  type SavedFile,
} from './download';

const fs = vi.hoisted(() => ({
  requestPermissions: vi.fn(async () => ({ publicStorage: 'granted' })),
  writeFile: vi.fn(async (o: { path: string }) => ({ uri: `file:///x/${o.path}` })),
  getUri: vi.fn(async (o: { path: string; directory: string }) => ({ uri: `file:///${o.directory}/${o.path}` })),
  rmdir: vi.fn(async (_o: { path: string; directory: string; recursive?: boolean }) => undefined),
  deleteFile: vi.fn(async (_o: { path: string; directory: string }) => undefined),
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: fs, Directory: { Data: 'DATA', Cache: 'CACHE' } }));
const opener = vi.hoisted(() => ({ open: vi.fn(async (_o: { filePath: string; contentType?: string; openWithDefault?: boolean }) => undefined) }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: opener }));
const browser = vi.hoisted(() => ({ open: vi.fn(async () => undefined) }));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));

describe('download address check', () => {
  it.each([
    ['https://files.example.in/r/Summary.pdf', true],
    ['https://files.example.in:8443/r.pdf?t=1', true],
    ['http://127.0.0.1:5173/files/r.pdf', true],
    ['http://localhost/files/r.pdf', true],
    ['http://files.example.in/r.pdf', false],
    ['http://127.0.0.2/r.pdf', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,JVBERg==', false],
    ['Summary.pdf', false], // no "/" at all: not an address
    ['//files.example.in/r.pdf', false],
    ['', false],
  ])('%s: %s', (address, allowed) => expect(isDownloadAddress(address)).toBe(allowed));
});

describe('file name from the address', () => {
  it.each([
    ['https://h/api/files/Summary_2024.pdf', 'Summary_2024.pdf'],
    ['https://h/reports/My%20Report.pdf', 'My Report.pdf'],
    ['https://h/r/gain.pdf?token=abc#p2', 'gain.pdf'], // query and fragment are not part of the name
    ['Summary.pdf', 'Summary.pdf'], // no "/": the whole text
    ['https://h/reports/', DEFAULT_FILE_NAME],
    ['https://h', DEFAULT_FILE_NAME],
    ['https://h/r/..%2F..%2Fshared_prefs.xml', DEFAULT_FILE_NAME],
    ['https://h/r/a%5C..%5Cb.pdf', DEFAULT_FILE_NAME],
    ['https://h/r/..', DEFAULT_FILE_NAME],
    ['https://h/r/.hidden', DEFAULT_FILE_NAME],
    ['https://h/r/a%00b.pdf', DEFAULT_FILE_NAME],
    ['https://h/r/line%0Abreak.pdf', DEFAULT_FILE_NAME],
    ['https://h/r/%E0%A4%A.pdf', DEFAULT_FILE_NAME], // broken escape
    ['https://h/r/%E2%80%AEfdp.exe', DEFAULT_FILE_NAME], // right-to-left override: reads "exe.pdf"
    ['https://h/r/Tax%E2%81%A6.pdf', DEFAULT_FILE_NAME], // bidi isolate
    ['https://h/r/Tax%E2%80%8B.pdf', DEFAULT_FILE_NAME], // zero-width space
    ['https://h/r/Tax%EF%BB%BF.pdf', DEFAULT_FILE_NAME], // byte-order mark
    ['https://h/r/Tax%E2%80%A8.pdf', DEFAULT_FILE_NAME], // line separator
    ['https://h/r/%E0%A4%95%E0%A4%B0.pdf', 'कर.pdf'], // other scripts stay
    [`https://h/r/${'a'.repeat(117)}.pdf`, DEFAULT_FILE_NAME],
    [`https://h/r/${'a'.repeat(116)}.pdf`, `${'a'.repeat(116)}.pdf`],
  ])('%s → %s', (address, name) => expect(fileNameFromAddress(address)).toBe(name));
});

/** The session of the tap still on. */
const on = () => false;

/** What the user is shown from here on: the dialogs and toasts that were not up before. */
function shownFromNow(): () => { dialogs: string[]; toasts: string[] } {
  // The ids are taken once, at this call, while the returned function reads the state when it is
  // called: call the first before the download and the second after it. Toasts need this because
  // the hook between tests closes dialogs only, so one from an earlier test may still be up.
  const before = new Set([...getUi().dialogs, ...getUi().toasts].map((x) => x.id));
  const fresh = (xs: { id: number; text: string }[]) => xs.filter((x) => !before.has(x.id)).map((x) => x.text);
  return () => ({ dialogs: fresh(getUi().dialogs), toasts: fresh(getUi().toasts) });
}

const lastDialog = () => getUi().dialogs.at(-1)?.text;
const lastToast = () => getUi().toasts.at(-1)?.text;

// Toasts are left as they are, so `lastToast` proves something only after a download that is
// expected to show one.
beforeEach(() => {
  setLogSink(() => {});
  backoffice.reset();
  busy.reset();
  for (const d of getUi().dialogs) closeDialog(d.id);
});

// The reports service the fake's files stand on: the request helper fetches from no other.
const reports = Config.pdfURL;
beforeEach(() => {
  Config.pdfURL = 'http://localhost/files';
});
afterEach(() => {
  Config.pdfURL = reports;
});

describe('download in the browser', () => {
  let saved: { name: string; blob: Blob | undefined }[];
  beforeEach(() => {
    saved = [];
    // `save` makes the object URL before it clicks the link, so at the click this holds the blob
    // that belongs to the link's name.
    let blob: Blob | undefined;
    URL.createObjectURL = vi.fn((b: Blob) => {
      blob = b;
      return 'blob:fake/1';
    });
    URL.revokeObjectURL = vi.fn();
    // A `function` and not an arrow, because `this` has to be the clicked anchor, whose `download`
    // attribute carries the file name.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ name: this.download, blob });
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('saves the PDF the fake serves under the name from its address', async () => {
    const shown: boolean[] = [];
    const done = vtDownloadFile(null, 'http://localhost/files/Summary%20Report.pdf', on);
    // An async function runs up to its first `await` within the call itself, so the overlay is
    // already up here, before anything has been waited for.
    shown.push(busy.visible);
    await done;
    expect(shown).toEqual([true]);
    expect(busy.visible).toBe(false);
    expect(saved.map((s) => s.name)).toEqual(['Summary Report.pdf']);
    const text = new TextDecoder().decode(await (saved[0].blob as Blob).arrayBuffer());
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // The fake is asked for the decoded path, with a space where the address has `%20`.
    expect(backoffice.requests('/files/Summary Report.pdf')).toHaveLength(1);
    expect(lastToast()).toBe('Summary Report.pdf downloaded');
    expect(lastDialog()).toBeUndefined();
  });

  // `123` gives `123-summary.pdf`. `../x` would give `../x-summary.pdf`, which fails the name
  // check, so the file keeps its own name and is still saved.
  it('puts a given prefix before the name, unless the two make no safe name', async () => {
    await vtDownloadFile(null, 'http://localhost/files/summary.pdf', on, '123');
    await vtDownloadFile(null, 'http://localhost/files/summary.pdf', on, '../x');
    expect(saved.map((s) => s.name)).toEqual(['123-summary.pdf', 'summary.pdf']);
  });

  it('shows the failure in the message dialog and saves nothing', async () => {
    await vtDownloadFile(null, 'http://localhost/files/missing.pdf', on);
    expect(lastDialog()).toBe('Download failed (HTTP 404)');
    expect(saved).toEqual([]);
    expect(busy.visible).toBe(false);
  });

  // The session of the tap ends while the file is out: neither it nor its failure reaches the next page.
  it.each<[string, number]>([
    ['the file', 200],
    ['its failure', 404],
  ])('%s coming after the session ended is neither saved nor said', async (_name, status) => {
    // Turns true only inside the fetch, so the checks at the start and after the permission pass.
    // With status 200 the check after the download drops the file; with 404 the one in the `catch`
    // drops the message.
    let over = false;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => {
      over = true;
      return new Response(new Blob(['%PDF-1.4'], { type: 'application/pdf' }), { status });
    });
    const shown = shownFromNow();
    await vtDownloadFile(null, 'http://localhost/files/Tax.pdf', () => over);
    expect({ saved, ...shown(), busy: busy.visible }).toEqual({ saved: [], dialogs: [], toasts: [], busy: false });
  });

  // The session is over at the very first check, so the function returns before the overlay is
  // shown or the address is looked at.
  it('asks for nothing once the session of the tap has ended', async () => {
    const shown = shownFromNow();
    await vtDownloadFile(null, 'http://localhost/files/Tax.pdf', () => true);
    expect(backoffice.log).toEqual([]);
    expect({ saved, ...shown(), busy: busy.visible }).toEqual({ saved: [], dialogs: [], toasts: [], busy: false });
  });

  it('refuses an address that is not https before anything is fetched', async () => {
    await vtDownloadFile(null, 'http://files.example.in/files/r.pdf', on);
    expect(lastDialog()).toBe(REFUSED_TEXT);
    expect(backoffice.log).toEqual([]);
    expect(saved).toEqual([]);
    expect(busy.visible).toBe(false);
  });
});

describe('download on a phone', () => {
  // The opener below pushes into this same array, so it is emptied through its length and not
  // replaced.
  const opened: SavedFile[] = [];
  // Declared out here because the table of session-end cases closes over it, and that table is
  // built before any test runs.
  let over = false;
  beforeEach(() => {
    opened.length = 0;
    fs.requestPermissions.mockClear();
    fs.writeFile.mockClear();
    // The platform is chosen anew in each `vtDownloadFile` call, so this is enough to take the
    // phone's path.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The opener stays set when these tests are done; the viewer tests further down put in their
    // own.
    setFileOpener({
      async open(file) {
        opened.push(file);
        return 'done';
      },
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(['android', 'ios'])('on %s saves into the cache folder of downloads and opens the file', async (platform) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await vtDownloadFile(null, 'http://localhost/files/Tax.pdf', on);
    expect(fs.writeFile).toHaveBeenCalledTimes(1);
    // The mock's parameter type declares `path` alone, hence the cast to reach the other fields.
    const call = fs.writeFile.mock.calls[0][0] as unknown as { path: string; directory: string; data: string };
    expect([call.path, call.directory]).toEqual(['downloads/Tax.pdf', 'CACHE']);
    // The file crosses to the plugin as base64 text, so it is decoded before its first bytes are
    // compared.
    expect(atob(call.data).startsWith('%PDF-1.4')).toBe(true);
    expect(opened.map((f) => [f.path, f.mimeType])).toEqual([['file:///CACHE/downloads/Tax.pdf', 'application/pdf']]);
    expect(lastToast()).toBe('done');
    expect(busy.visible).toBe(false);
  });

  // Android's native HTTP layer would take the host after the "@" of the raw text.
  it('fetches, names and opens the file by the address as it was checked, normalised', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(new Blob(['%PDF-1.4'], { type: 'application/pdf' }), { status: 200 }));
    await vtDownloadFile(null, 'http://localhost\\@other.example/files/Tax.pdf', on);
    expect(fetched.mock.calls.map(([url]) => url)).toEqual(['http://localhost/@other.example/files/Tax.pdf']);
    expect(opened.map((f) => [f.name, f.address])).toEqual([['Tax.pdf', 'http://localhost/@other.example/files/Tax.pdf']]);
  });

  it('the end of a session removes the folder of downloads; a folder not made yet is no failure', async () => {
    fs.rmdir.mockClear();
    await deleteDownloads();
    // Only the second call fails; both must resolve, and both must have asked for the same folder.
    fs.rmdir.mockRejectedValueOnce(new Error('Folder does not exist.'));
    await expect(deleteDownloads()).resolves.toBeUndefined();
    expect(fs.rmdir.mock.calls).toEqual([
      [{ path: 'downloads', directory: 'CACHE', recursive: true }],
      [{ path: 'downloads', directory: 'CACHE', recursive: true }],
    ]);
  });

  it('asks no further when the permission is refused', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    // Holds for one call, after which the mock grants again. The permission is asked for before
    // the fetch, so the fake's log must stay empty.
    fs.requestPermissions.mockResolvedValueOnce({ publicStorage: 'denied' });
    await vtDownloadFile(null, 'http://localhost/files/Tax.pdf', on);
    expect(lastToast()).toBe(PERMISSION_TEXT);
    expect(fs.writeFile).not.toHaveBeenCalled();
    expect(backoffice.log).toEqual([]);
    expect(busy.visible).toBe(false);
  });

  // Each entry is a function, so its one-time mock is set inside its own test and cannot be used
  // up by another. The mock first turns `over` to true and then answers or rejects, so the session
  // ends exactly during that wait.
  it.each<[string, () => void]>([
    ['the permission answered (refused)', () => fs.requestPermissions.mockImplementationOnce(async () => ((over = true), { publicStorage: 'denied' }))],
    ['the permission request failed', () => fs.requestPermissions.mockImplementationOnce(async () => ((over = true), Promise.reject(new Error('Permission request failed'))))],
    ['the file written', () => fs.writeFile.mockImplementationOnce(async (o) => ((over = true), { uri: `file:///x/${o.path}` }))],
  ])('a session that ended by the time %s opens nothing, says nothing and keeps no file', async (_when, endOn) => {
    // The case before left this true, which would stop the download at its first check.
    over = false;
    fs.deleteFile.mockClear();
    endOn();
    const shown = shownFromNow();
    await vtDownloadFile(null, 'http://localhost/files/Tax.pdf', () => over);
    expect({ opened, ...shown(), busy: busy.visible }).toEqual({ opened: [], dialogs: [], toasts: [], busy: false });
    // A file written after the session's own clean-up is removed again.
    expect(fs.deleteFile.mock.calls).toEqual(fs.writeFile.mock.calls.length ? [[{ path: 'downloads/Tax.pdf', directory: 'CACHE' }]] : []);
  });

  it('takes the overlay down when the permission request itself fails', async () => {
    fs.requestPermissions.mockRejectedValueOnce(new Error('Permission request failed'));
    await vtDownloadFile(null, 'http://localhost/files/Tax.pdf', on);
    expect(lastDialog()).toBe('Permission request failed');
    expect(busy.visible).toBe(false);
  });
});

describe('the system viewer on a phone', () => {
  beforeEach(() => {
    // The plugin mocks are shared by the whole file, so calls counted in earlier tests are cleared
    // before these count their own.
    opener.open.mockClear();
    browser.open.mockClear();
    fs.writeFile.mockClear();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    // The real viewer, which loads the file-opener plugin when it opens a file and so gets the
    // mock.
    setFileOpener(systemViewer);
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens the saved copy with its type: the address is fetched once and never handed to the browser', async () => {
    await vtDownloadFile(null, 'http://localhost/files/Tax.pdf', on);
    expect(opener.open.mock.calls).toEqual([[{ filePath: 'file:///CACHE/downloads/Tax.pdf', contentType: 'application/pdf', openWithDefault: true }]]);
    expect(browser.open).not.toHaveBeenCalled();
    expect(backoffice.requests('/files/Tax.pdf')).toHaveLength(1);
    expect(lastToast()).toBe('Tax.pdf opened');
    expect(busy.visible).toBe(false);
  });

  // `systemViewer` catches the plugin's rejection and answers its message as the text to show. The
  // download therefore counts as done: a toast and no dialog.
  it('a file no app can show stays saved, and the toast says why', async () => {
    opener.open.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await vtDownloadFile(null, 'http://localhost/files/Tax.pdf', on);
    expect(fs.writeFile).toHaveBeenCalledTimes(1);
    expect(lastToast()).toBe('No Activity found to handle Intent');
    expect(lastDialog()).toBeUndefined();
    expect(busy.visible).toBe(false);
  });
});
