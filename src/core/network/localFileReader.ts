import type { LocalFileReader } from './imageForm';

// Web: pickers hand over blob: and data: addresses, which fetch reads directly.
export const readLocalFile: LocalFileReader = async (localPath) => {
  const response = await fetch(localPath);
  return response.blob();
};
