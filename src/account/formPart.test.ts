/*
 * Checks both versions of `appendPhotoPart` against a fake form that records what is appended. The
 * phone version must pass an object with a uri, the browser version a Blob and a separate file
 * name. Both take name and type from `photoPartInfo`, so the expected values follow its rules. The
 * browser tests replace the global Blob, and one replaces fetch, until their group ends.
 */
import { Blob as NodeBlob } from 'node:buffer';

// Jest (a phone platform) resolves the first to formPart.ts.
import { appendPhotoPart as appendNative } from './formPart';
import { appendPhotoPart as appendWeb } from './formPart.web';
import type { PhotoPartKind } from './photoPart';
import type { PickedImage } from './records';

/**
 * Only `append` exists on this form, which is all both versions call; the mock keeps the arguments
 * for the assertions.
 */
function fakeForm() {
  const append = jest.fn();
  return { form: { append } as unknown as FormData, append };
}

describe('photo part on phones', () => {
  it('appends the uri, file name and content type as one object part', async () => {
    const { form, append } = fakeForm();
    // No file name is given, so it comes from the uri's last segment; the bare "image" is no
    // usable type, so ".PNG" is lower-cased and gives image/png.
    await appendNative(form, 'photo', { uri: 'file:///c/IMG.PNG', type: 'image' }, 'complaint');
    expect(append).toHaveBeenCalledWith('photo', {
      uri: 'file:///c/IMG.PNG',
      name: 'IMG.PNG',
      type: 'image/png',
    });
  });
});

describe('photo part in the browser', () => {
  const realBlob = global.Blob;
  const realFetch = global.fetch;
  beforeAll(() => {
    // The browser version calls `new Blob` on the global, so this swap lets the tests check its
    // result with `instanceof NodeBlob` and read it with `text()`.
    global.Blob = NodeBlob as unknown as typeof Blob;
  });
  afterAll(() => {
    global.Blob = realBlob;
    global.fetch = realFetch;
  });

  /** The field, part and file name the web twin appends for the image. */
  async function appendInBrowser(image: PickedImage, kind: PhotoPartKind = 'reply') {
    const { form, append } = fakeForm();
    await appendWeb(form, 'photo', image, kind);
    const [field, part, name] = append.mock.calls[0];
    return { field, part, name };
  }

  it('sends the picked file as a Blob under the computed name, retyped by the rule', async () => {
    const file = new NodeBlob(['jpeg-bytes'], { type: '' }) as unknown as Blob;
    const { field, part, name } = await appendInBrowser({
      uri: 'blob:http://x/1',
      fileName: 'me.jpg',
      type: 'image',
      file,
    });
    expect([field, name]).toEqual(['photo', 'me.jpg']);
    expect(part).toBeInstanceOf(NodeBlob);
    expect(part.type).toBe('image/jpeg');
    expect(await part.text()).toBe('jpeg-bytes');
  });

  it('keeps the picked file as it is when its type already matches', async () => {
    const file = new NodeBlob(['png'], { type: 'image/png' }) as unknown as Blob;
    const { part } = await appendInBrowser({
      uri: 'blob:http://x/2',
      fileName: 'a.png',
      type: 'image/png',
      file,
    });
    // `toBe` checks identity: with a matching type the very same object is appended, with no copy
    // made.
    expect(part).toBe(file);
  });

  it('reads the image back from its uri when no file was handed over', async () => {
    global.fetch = jest.fn(async () => ({
      blob: async () => new NodeBlob(['raw'], { type: 'image/png' }),
    })) as never;
    const { part, name } = await appendInBrowser({ uri: 'blob:http://x/3' }, 'complaint');
    expect(global.fetch).toHaveBeenCalledWith('blob:http://x/3');
    expect(name).toBe('3');
    // The fetched blob says image/png, but `photoPartInfo` sees only the picked image: the name
    // "3" has no extension and no type was reported, so the part is retyped to the generic one.
    expect(part.type).toBe('application/octet-stream');
    expect(typeof part).not.toBe('string');
  });
});
