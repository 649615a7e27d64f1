import type { ToFormData } from './formBody';

// React Native's FormData sends a {uri, type, name} record as a file read
// from the device.
export const toFormData: ToFormData = async (form) => {
  const data = new FormData();
  for (const [name, value] of form.parts) data.append(name, value as unknown as Blob);
  return data;
};
