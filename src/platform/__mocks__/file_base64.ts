/** Files the fake knows, by path, as their Base64 text. */
export const fileBase64Fake = new Map<string, string>();

export async function readFileBase64(path: string): Promise<string> {
  const text = fileBase64Fake.get(path);
  if (text === undefined) throw new Error(`No such file: ${path}`);
  return text;
}
