import type { LocalFileReader } from './imageForm';

// Expo's fetch, the global one on native, encodes only Blob parts in a multipart body, not
// React Native's { uri } parts; React Native's own XHR reads file: and content: URIs as Blobs.
export const readLocalFile: LocalFileReader = (localPath) =>
  new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.onload = () => resolve(request.response as Blob);
    request.onerror = () => reject(new TypeError('Cannot read the picked file'));
    request.responseType = 'blob';
    request.open('GET', localPath);
    request.send();
  });
