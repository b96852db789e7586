import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const ICONS_PACKAGE = '@expo/vector-icons';
const FONT = 'build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

it('preloads the icon font under the name the web export gives it', () => {
  const html = fs.readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');
  const preload =
    /<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"\s+type="font\/ttf"\s+crossorigin\s*\/>/.exec(html);
  expect(preload).not.toBeNull();
  // The export names an asset after its folder below the project (the package's place in the
  // project's node_modules), its name and the MD5 of its bytes. The bytes are found through module
  // resolution, wherever node_modules really lies.
  const font = require.resolve(`${ICONS_PACKAGE}/${FONT}`);
  const hash = createHash('md5').update(fs.readFileSync(font)).digest('hex');
  const folder = path.posix.dirname(`node_modules/${ICONS_PACKAGE}/${FONT}`);
  expect(preload![1]).toBe(`/assets/${folder}/Ionicons.${hash}.ttf`);
});
