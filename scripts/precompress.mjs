// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of a web export, so
// the server sends the smallest form the browser accepts without compressing on each request.
// A copy is only kept when it is smaller than the file. Usage: node scripts/precompress.mjs DIR
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const COMPRESSIBLE = /\.(js|mjs|css|html|json|txt|svg|ttf|otf|map|ico|webmanifest|xml)$/;
/** Files under this size gain less than a packet. */
const MIN_BYTES = 1024;

function files(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? files(full) : [full];
  });
}

export function precompress(dir) {
  let written = 0;
  for (const file of files(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const content = fs.readFileSync(file);
    if (content.length < MIN_BYTES) continue;
    const copies = [
      [
        '.br',
        zlib.brotliCompressSync(content, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
      ],
      ['.gz', zlib.gzipSync(content, { level: 9 })],
    ];
    for (const [extension, packed] of copies) {
      if (packed.length >= content.length) continue;
      fs.writeFileSync(file + extension, packed);
      written += 1;
    }
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: node scripts/precompress.mjs DIR');
    process.exit(1);
  }
  console.log(`Precompressed ${precompress(path.resolve(dir))} file(s) in ${dir}.`);
}
