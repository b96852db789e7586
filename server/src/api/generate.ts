/**
 * npm run api:generate   writes the API document the demo server generates from its route schemas
 *                        (server/src/api/openapi.json) and the app's types made from it
 *                        (src/core/apiSchema.ts, openapi-typescript);
 * npm run api:check      fails when generating them again would change either file.
 */
import fs from 'node:fs';
import path from 'node:path';

import openapiTS, { astToString } from 'openapi-typescript';
import prettier from 'prettier';

import { generatedDocument } from './document';

const ROOT = path.resolve(__dirname, '..', '..', '..');
export const DOCUMENT_FILE = path.join(ROOT, 'server', 'src', 'api', 'openapi.json');
export const TYPES_FILE = path.join(ROOT, 'src', 'core', 'apiSchema.ts');

const TYPES_HEADER = `/**
 * The billing API's records, generated from the API document (server/src/api/openapi.json) by
 * openapi-typescript. Do not edit: change the route schemas in server/src/api/ and run
 * npm run api:generate; npm run api:check fails while this file is behind.
 */
`;

async function formatted(text: string, file: string) {
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(text, { ...options, filepath: file });
}

/** Both files' texts, as generating them now gives them. */
export async function generatedFiles(): Promise<Record<string, string>> {
  const document = await generatedDocument();
  const ast = await openapiTS(document as never, { alphabetize: false, exportType: false });
  return {
    [DOCUMENT_FILE]: await formatted(JSON.stringify(document), DOCUMENT_FILE),
    [TYPES_FILE]: await formatted(TYPES_HEADER + astToString(ast), TYPES_FILE),
  };
}

async function main() {
  const check = process.argv.includes('--check');
  const files = await generatedFiles();
  const stale: string[] = [];
  for (const [file, text] of Object.entries(files)) {
    const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
    if (current === text) continue;
    if (check) stale.push(path.relative(ROOT, file));
    else fs.writeFileSync(file, text);
  }
  if (stale.length) {
    console.error(
      `${stale.join(' and ')} ${stale.length > 1 ? 'are' : 'is'} not what the route schemas generate: ` +
        'run npm run api:generate and commit the result.',
    );
    process.exitCode = 1;
  } else if (check) {
    console.log('The API document and the app’s API types are up to date.');
  }
}

if (require.main === module) void main();
