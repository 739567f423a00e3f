import { File } from 'expo-file-system';

/** The bytes of a local file (a picked or cropped picture) as standard Base64. */
export async function readFileBase64(path: string): Promise<string> {
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
  return new File(uri).base64();
}
