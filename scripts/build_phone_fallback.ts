// Rebuilds the phone metadata shipped with the app from the committed XML:
//   npm run phone-fallback
// Run it after replacing PhoneNumberMetadata.xml; a unit test checks the two agree.
import { readFile, writeFile } from 'node:fs/promises';
import { fallbackModelText } from '../src/features/phone_metadata/fallback_model';

const data = new URL('../assets/phone_metadata/', import.meta.url);

async function main(): Promise<void> {
  const xml = await readFile(new URL('PhoneNumberMetadata.xml', data), 'utf8');
  const target = new URL('phone_metadata_fallback.json', data);
  const text = await fallbackModelText(xml);
  await writeFile(target, text, 'utf8');
  console.log(
    `${Object.keys(JSON.parse(text) as object).length} regions written to ${target.pathname}`,
  );
}

await main();
