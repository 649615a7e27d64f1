import type { ToFormData } from './formBody';
import { isUploadFile } from './multipartForm';

// File parts point at blob:, data: or http(s): URIs in the browser; read each
// into a Blob so it goes out as a real file with its name and type.
export const toFormData: ToFormData = async (form) => {
  const data = new FormData();
  for (const [name, value] of form.parts) {
    if (isUploadFile(value)) {
      const read = await fetch(value.uri);
      const blob = await read.blob();
      data.append(name, new Blob([blob], { type: value.type || blob.type }), value.name);
    } else {
      data.append(name, value);
    }
  }
  return data;
};
