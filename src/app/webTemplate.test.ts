import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

it('preloads the icon font under the name the web export gives it', () => {
  const html = fs.readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');
  const preload =
    /<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"\s+type="font\/ttf"\s+crossorigin\s*\/>/.exec(html);
  expect(preload).not.toBeNull();
  // The export names an asset after its folder below the project, its name and the MD5 of its bytes.
  const font = path.join(ROOT, 'assets/fonts/Ionicons.ttf');
  const hash = createHash('md5').update(fs.readFileSync(font)).digest('hex');
  const folder = path.relative(ROOT, path.dirname(font)).split(path.sep).join('/');
  expect(preload![1]).toBe(`/assets/${folder}/Ionicons.${hash}.ttf`);
});
