/*
 * Tests the name, size and signature checks, then the native, browser and memory pickers, with the
 * plugins, `fetch` and the input's click replaced so that no chooser opens and nothing is
 * downloaded. The checks form a chain: the name gives the type, type and size decide whether a
 * file is refused unread, and only the signature check looks at bytes. Each picker is held to the
 * same contract, which is a file, null for a cancelled pick, or a `DocumentPickUnavailable`
 * rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestBridge } from '../testBridge';
import { browserDocumentPicker } from './browser';
import {
  checkDocumentFile,
  DocumentPickUnavailable,
  documentPicker,
  hasDocumentSignature,
  mimeTypeFromName,
} from './index';
import { MemoryDocumentPicker, memoryPickedFile } from './memory';

/**
 * Vitest lifts `vi.mock` above the imports, so the functions its factory uses are created through
 * `vi.hoisted`, which runs just as early.
 */
const plugins = vi.hoisted(() => ({
  getPhoto: vi.fn(),
  pickFiles: vi.fn(),
}));

vi.mock('./plugins', () => ({
  cameraPlugin: { getPhoto: plugins.getPhoto },
  filePickerPlugin: { pickFiles: plugins.pickFiles },
}));

describe('mimeTypeFromName', () => {
  // Only the text after the last dot counts, so `a.jpeg.txt` is looked up as `txt`. `pdf` has no
  // dot at all, and `archive.` leaves an empty extension that is not in the table.
  it.each([
    ['scan.jpg', 'image/jpeg'],
    ['scan.JPEG', 'image/jpeg'],
    ['front.png', 'image/png'],
    ['ID CARD.PDF', 'application/pdf'],
    ['a.jpeg.txt', null],
    ['pdf', null],
    ['archive.', null],
    ['photo.heic', null],
  ])('%s gives %s', (name, type) => {
    expect(mimeTypeFromName(name)).toBe(type);
  });
});

describe('checkDocumentFile', () => {
  // 10,485,760 bytes is exactly the limit and passes, because the comparison is strictly greater;
  // one byte more is refused. The 20 MB text file breaks both rules and must report its type,
  // which is checked first.
  it.each([
    ['image/jpeg', 10_485_760, null],
    ['application/pdf', 10_485_761, 'tooLarge'],
    ['image/png', 1, null],
    ['', 100, 'unsupportedType'],
    ['text/plain', 20_000_000, 'unsupportedType'],
    ['image/heic', 10, 'unsupportedType'],
  ] as const)('%s of %d bytes: %s', (mimeType, size, error) => {
    expect(checkDocumentFile({ mimeType, size })).toBe(error);
  });
});

describe('hasDocumentSignature', () => {
  const bytes = (...values: number[]) => new Blob([new Uint8Array(values)]);
  const text = (value: string) => new Blob([value]);
  // Each signature must be present in full: the short PNG yields three of eight bytes and the
  // empty file none of five, so both fail on length. For JPEG only three bytes are compared, so
  // the fourth may vary. GIF has no signature entry and is refused without a read.
  it.each([
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10), 'image/jpeg', true],
    ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0), 'image/png', true],
    ['a PDF', text('%PDF-1.7\n'), 'application/pdf', true],
    ['a program named as a photo', text('MZ\x90\x00\x03'), 'image/png', false],
    ['a JPEG named as a PNG', bytes(0xff, 0xd8, 0xff, 0xe1), 'image/png', false],
    ['a PNG cut short', bytes(0x89, 0x50, 0x4e), 'image/png', false],
    ['an empty file', bytes(), 'application/pdf', false],
    ['text named as a PDF', text('%PD not quite'), 'application/pdf', false],
    ['a type we do not take', text('GIF89a'), 'image/gif', false],
  ])('%s', async (_case, blob, mimeType, ok) => {
    expect(await hasDocumentSignature(blob, mimeType)).toBe(ok);
  });

  it('the memory picker gives files whose first bytes fit their type', async () => {
    // 64 bytes leaves room for the longest signature, PNG's eight bytes.
    for (const name of ['a.jpg', 'b.png', 'c.pdf']) {
      const file = memoryPickedFile(name, 64);
      const blob = await file.read();
      expect(blob.size).toBe(64);
      expect(await hasDocumentSignature(blob, file.mimeType)).toBe(true);
    }
  });
});

describe('capacitor document picker', () => {
  const fetchMock = vi.fn<typeof fetch>();
  beforeEach(() => {
    // A reset drops scripted answers as well as recorded calls, so neither leaks into the next
    // test.
    plugins.getPhoto.mockReset();
    plugins.pickFiles.mockReset();
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => vi.unstubAllGlobals());

  const load = async () => (await import('./capacitor')).capacitorDocumentPicker;

  it('asks the camera for a rear photo of at most 2560 px at quality 85 as a file, unedited', async () => {
    plugins.getPhoto.mockResolvedValue({ path: 'file:///cache/', webPath: 'http://localhost/_f/' });
    // The announced 2048 becomes the size, so the photo's body is not fetched during the pick.
    fetchMock.mockResolvedValue(new Response(null, { headers: { 'content-length': '2048' } }));
    const picked = await (await load()).pick('camera');
    expect(plugins.getPhoto).toHaveBeenCalledWith({
      source: 'CAMERA',
      direction: 'REAR',
      width: 2560,
      quality: 85,
      resultType: 'uri',
      allowEditing: false,
    });
    // A path ending in "/" has no name of its own.
    expect(picked).toMatchObject({ name: 'photo.jpg', mimeType: 'image/jpeg', size: 2048 });
    expect(fetchMock).toHaveBeenCalledWith('http://localhost/_f/', { method: 'HEAD' });
  });

  it('asks the file picker for one JPEG, PNG or PDF without its data and keeps its name', async () => {
    // The upper-case extension checks that the type is derived from the name in any case. The path
    // would matter only to `read`, which this test does not call.
    plugins.pickFiles.mockResolvedValue({
      files: [{ name: 'Front.PDF', mimeType: 'application/pdf', size: 40_000_000, path: '/x' }],
    });
    const picked = await (await load()).pick('files');
    expect(plugins.pickFiles).toHaveBeenCalledWith({
      types: ['image/jpeg', 'image/png', 'application/pdf'],
      limit: 1,
      readData: false,
    });
    expect(picked).toMatchObject({ name: 'Front.PDF', mimeType: 'application/pdf' });
    // Too large, and refused from the picker's own size: nothing was read.
    expect(checkDocumentFile(picked!)).toBe('tooLarge');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a cancelled plugin picks nothing; any other plugin error is unavailable', async () => {
    const picker = await load();
    // The two messages spell the word differently, with one l and with two; the adapter matches
    // the shared stem `cancel`, ignoring case.
    plugins.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    plugins.pickFiles.mockRejectedValueOnce(new Error('pickFiles canceled.'));
    await expect(picker.pick('gallery')).resolves.toBeNull();
    await expect(picker.pick('files')).resolves.toBeNull();
    // Neither of these messages contains `cancel`, so the adapter wraps them instead of answering
    // null.
    plugins.getPhoto.mockRejectedValueOnce(new Error('No camera available'));
    plugins.pickFiles.mockRejectedValueOnce(new Error('Activity not found'));
    await expect(picker.pick('camera')).rejects.toBeInstanceOf(DocumentPickUnavailable);
    await expect(picker.pick('files')).rejects.toBeInstanceOf(DocumentPickUnavailable);
  });
});

describe('browser document picker', () => {
  it('opens a hidden input per source, the camera asking for the rear one; cancel picks nothing', async () => {
    const clicked: HTMLInputElement[] = [];
    // A `function` rather than an arrow, because `this` is the input being clicked. No chooser
    // opens, so the test fires `cancel` and `change` itself.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      clicked.push(this);
    });
    const camera = browserDocumentPicker.pick('camera');
    // The promise's executor runs synchronously, so the input has been clicked by the time `pick`
    // returns.
    const input = clicked[0]!;
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.hidden).toBe(true);
    input.dispatchEvent(new Event('cancel'));
    await expect(camera).resolves.toBeNull();
    expect(input.isConnected).toBe(false);

    const files = browserDocumentPicker.pick('files');
    const second = clicked[1]!;
    expect(second.hasAttribute('capture')).toBe(false);
    expect(second.accept).toContain('application/pdf');
    // The blank type shows that the MIME type comes from the name; the four characters of `%PDF`
    // give the size of 4.
    const file = new File(['%PDF'], 'Scan.PDF', { type: '' });
    // An own property on this input hides the prototype's `files` accessor, since a plain array
    // cannot be assigned there.
    Object.defineProperty(second, 'files', { value: [file] });
    second.dispatchEvent(new Event('change'));
    const picked = await files;
    expect(picked).toMatchObject({ name: 'Scan.PDF', mimeType: 'application/pdf', size: 4 });
    // Identity, not equality: the picked `File` itself is handed to the upload without a copy.
    expect(await picked!.read()).toBe(file);
    click.mockRestore();
  });
});

describe('memory document picker', () => {
  it('answers from its script, then hands picks on; the test bridge can fail the next one', async () => {
    const inner = new MemoryDocumentPicker();
    const file = memoryPickedFile('id.png', 10);
    inner.next(file);
    // The outer picker has no script of its own, so a pick that is not made to fail goes to
    // `inner`.
    const picker = new MemoryDocumentPicker(inner);
    picker.failNext();
    await expect(picker.pick('files')).rejects.toBeInstanceOf(DocumentPickUnavailable);
    await expect(picker.pick('gallery')).resolves.toBe(file);
    expect(file.reads).toBe(0);
    // The failed `files` pick never reached `inner`, and the failure was used up by that one pick.
    expect(inner.picks).toEqual(['gallery']);

    const bridge = installTestBridge({});
    bridge.failNextPick();
    // The failure is set through the bridge but seen through `documentPicker()`, so both must
    // share one installed picker.
    await expect(documentPicker().pick('camera')).rejects.toBeInstanceOf(DocumentPickUnavailable);
  });
});
