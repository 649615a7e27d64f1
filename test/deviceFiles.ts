// A phone's files for upload tests. On a phone React Native's networking reads
// each {uri, type, name} part from the device while uploading; jest has no
// device, so a test file mocks the form builder with this one:
//   jest.mock('@/services/formBody', () => jest.requireActual('<root>/test/deviceFiles').formBody());
// A data: address holds its own bytes, a file a test put holds those; any other address of a picture is a
// small real JPEG and of a video a few bytes of MP4, so the stand-in takes the
// upload as it takes a phone's.
import type { MultipartForm } from '../src/services/multipartForm';

/** A 2 × 2 JPEG. */
export const JPEG =
  'data:image/jpeg;base64,/9j/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAf/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABgf/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCsgJAYv//Z';
export const MP4 = Buffer.from('000000186674797069736f6d0000020069736f6d69736f32', 'hex');

const stored = new Map<string, Buffer>();
/** Puts a file of these bytes on the device, for a test that needs one (a very large one, say), until the clear. */
export function putDeviceFile(uri: string, bytes: Buffer) {
  stored.set(uri, bytes);
}
export function clearDeviceFiles() {
  stored.clear();
}

function bytesOf(uri: string, type: string): Buffer {
  const kept = stored.get(uri);
  if (kept) return kept;
  if (uri.startsWith('data:')) return Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64');
  return type.startsWith('video') ? MP4 : bytesOf(JPEG, 'image/jpeg');
}

export const formBody = () => ({
  toFormData: async (form: MultipartForm) => {
    const { Blob: NodeBlob } = jest.requireActual<typeof import('node:buffer')>('node:buffer');
    const data = new FormData();
    for (const [name, value] of form.parts) {
      if (typeof value === 'string') data.append(name, value);
      else if ('uri' in value) {
        const type = value.type || 'image/jpeg';
        data.append(name, new NodeBlob([bytesOf(value.uri, type)], { type }) as unknown as Blob, value.name);
      } else data.append(name, value);
    }
    return data;
  },
});
