import { readFileBase64 } from './file_base64';

/** The file's bytes as standard Base64; null for an absent or empty path. */
export async function base64Converter(path: string | null | undefined): Promise<string | null> {
  if (path === null || path === undefined || path === '') return null;
  return readFileBase64(path);
}
