/*
 * Phones: each export becomes a file in the app's cache, handed to the system share sheet (which
 * offers saving, mail, printing...). Only the latest export is kept; `clearExports` removes it.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

const exportsDir = () => new Directory(Paths.cache, 'exports');

/** Removes every file an export left behind. */
export function clearExports(): void {
  const dir = exportsDir();
  if (dir.exists) dir.delete();
}

function freshFile(name: string): File {
  clearExports();
  const dir = exportsDir();
  dir.create({ idempotent: true });
  return new File(dir, name);
}

export async function saveCsv(fileName: string, text: string): Promise<void> {
  const file = freshFile(fileName);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType: 'text/csv', UTI: 'public.comma-separated-values-text', dialogTitle: fileName });
}

export async function printStatement(fileName: string, html: string): Promise<void> {
  const printed = await Print.printToFileAsync({ html });
  const file = freshFile(fileName);
  new File(printed.uri).move(file);
  await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: fileName });
}
