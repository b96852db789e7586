/*
 * Runs the layer rule over one-line modules and checks which imports it accepts and which it
 * reports as `upward` or `sideways`. Each case pairs a snippet with a pretended file name; the
 * rule works out both folders from path text alone, so neither the importing file nor its target
 * has to exist. ESLint's tester turns the cases into tests through the global `describe` and `it`.
 */
import path from 'node:path';

import { RuleTester } from 'eslint';

import { layersPlugin } from './eslintLayers';

/**
 * Must be the same folder the rule takes as its root, since the rule cuts that prefix off each
 * file name before matching layers.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * Module source type lets the snippets use `import` and `export`. They are parsed as plain
 * JavaScript even under .ts names, so type syntax would fail here.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

/** A module at `file` (under the project) importing `source`. */
const at = (file: string, source: string, code = `import { x } from '${source}';`) => ({
  code,
  filename: path.join(ROOT, file),
});

// A valid case must give no report, an invalid one exactly the errors it lists. For example,
// `./screens/CategoryGrid` from `src/ppob/rules.ts` becomes `src/ppob/screens/CategoryGrid`; the
// longer pattern makes that the screens layer, above area data, hence `upward`. Cases with an
// empty source pass their whole code as the third argument.
tester.run('layers', layersPlugin.rules.layers, {
  valid: [
    // Its own folder, relative and aliased.
    at('src/screens/account/A.tsx', './B'),
    at('src/screens/account/A.tsx', '@/screens/account/B'),
    at('src/app/tabs/MainAppTabs.tsx', '../AppNavigator'),
    // One layer below and further down.
    at('src/ppob/screens/PPOBScreen.tsx', '@/ppob/service'),
    at('src/ppob/screens/PPOBScreen.tsx', '../records'),
    at('src/ppob/service.ts', '@/account/records'),
    at('src/account/usePortalData.ts', '@/ui/alerts'),
    at('src/ui/theme.ts', '@/core/config'),
    at('src/app/tabs/MainAppTabs.tsx', '@/screens/account/CustomerHomeScreen'),
    at('src/app/tabs/MainAppTabs.tsx', '', "const s = import('@/ppob/screens/ppobBundle');"),
    // The navigation types, from any layer.
    at('src/core/api.ts', '@/app/navigationTypes'),
    at('src/screens/video/V.tsx', '../../app/navigationTypes'),
    // Packages and files outside the layers are not its business.
    at('src/core/api.ts', 'react'),
    at('src/test/helpers.ts', '@/app/tabs/MainAppTabs'),
    at('server/src/app.ts', '../../src/app/tabs/MainAppTabs'),
  ],
  invalid: [
    // Upward, by one layer and by several.
    { ...at('src/ppob/service.ts', '@/ppob/screens/PPOBScreen'), errors: [{ messageId: 'upward' }] },
    { ...at('src/ppob/rules.ts', './screens/CategoryGrid'), errors: [{ messageId: 'upward' }] },
    { ...at('src/account/records.ts', '@/ppob/records'), errors: [{ messageId: 'upward' }] },
    { ...at('src/ui/lazyScreen.tsx', '@/account/records'), errors: [{ messageId: 'upward' }] },
    { ...at('src/core/api.ts', '../ui/alerts'), errors: [{ messageId: 'upward' }] },
    { ...at('src/screens/account/A.tsx', '@/app/tabs/MainAppTabs'), errors: [{ messageId: 'upward' }] },
    { ...at('src/core/x.ts', '@/app/AppNavigator'), errors: [{ messageId: 'upward' }] },
    // Sideways: two folders of one layer.
    { ...at('src/screens/account/A.tsx', '@/screens/video/VideoCard'), errors: [{ messageId: 'sideways' }] },
    { ...at('src/screens/video/V.tsx', '@/ppob/screens/StatusBadge'), errors: [{ messageId: 'sideways' }] },
    { ...at('src/ppob/screens/P.tsx', '../../screens/account/A'), errors: [{ messageId: 'sideways' }] },
    { ...at('src/video/catalogue.ts', '@/ppob/service'), errors: [{ messageId: 'sideways' }] },
    // Every form of import is read.
    {
      ...at('src/ui/x.ts', '', "export { y } from '@/screens/account/A';"),
      errors: [{ messageId: 'upward' }],
    },
    { ...at('src/ui/x.ts', '', "export * from '@/video/records';"), errors: [{ messageId: 'upward' }] },
    {
      ...at('src/ui/x.ts', '', "const m = import('@/ppob/screens/ppobBundle');"),
      errors: [{ messageId: 'upward' }],
    },
  ],
});
