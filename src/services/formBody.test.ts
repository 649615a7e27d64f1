import { toFormData } from './formBody';
import { MultipartForm } from './multipartForm';

// Phones send a file part as the {uri, type, name} record itself: React
// Native's networking reads the file from the device while uploading.
// Jest runs on Node, whose own FormData would turn a record into text; on a
// phone the global is React Native's.
const nodeFormData = global.FormData;
beforeEach(() => {
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterEach(() => {
  global.FormData = nodeFormData;
});

it('keeps file parts as device files, in order beside the text parts', async () => {
  const form = new MultipartForm()
    .append('title', 'ชิวาวา')
    .append('images', { uri: 'file:///pics/1.jpg', type: 'image/jpeg', name: '1.jpg' })
    .append('images', { uri: 'file:///pics/2.jpg', type: 'image/jpeg', name: '2.jpg' })
    .append('count', 2);
  const data = (await toFormData(form)) as unknown as { getParts(): Array<Record<string, unknown>> };
  expect(data.getParts()).toEqual([
    expect.objectContaining({ fieldName: 'title', string: 'ชิวาวา' }),
    expect.objectContaining({ fieldName: 'images', uri: 'file:///pics/1.jpg', type: 'image/jpeg', name: '1.jpg' }),
    expect.objectContaining({ fieldName: 'images', uri: 'file:///pics/2.jpg', type: 'image/jpeg', name: '2.jpg' }),
    expect.objectContaining({ fieldName: 'count', string: '2' }),
  ]);
});
