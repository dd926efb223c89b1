#!/usr/bin/env node
// Copies the app's Roboto text faces from the installed @expo-google-fonts packages into
// assets/fonts/ under the names the app asks for (family, "-", weight name), with their licence.
// The copies are checked in; run this again only to take newer faces from the packages.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);
const packageDir = (name) => dirname(require.resolve(`${name}/package.json`));
const roboto = packageDir('@expo-google-fonts/roboto');
const condensed = packageDir('@expo-google-fonts/roboto-condensed');

const FACES = {
  'Roboto-CondensedBlack': join(condensed, '900Black/RobotoCondensed_900Black.ttf'),
  'Roboto-Bold': join(roboto, '700Bold/Roboto_700Bold.ttf'),
  'Roboto-Medium': join(roboto, '500Medium/Roboto_500Medium.ttf'),
  'Roboto-Light': join(roboto, '300Light/Roboto_300Light.ttf'),
  // Normal is the 400 face; Regular is the same file under the name some screens use.
  'Roboto-Normal': join(roboto, '400Regular/Roboto_400Regular.ttf'),
  'Roboto-Regular': join(roboto, '400Regular/Roboto_400Regular.ttf'),
};

const out = join(root, 'assets/fonts');
mkdirSync(out, { recursive: true });
for (const [name, source] of Object.entries(FACES)) {
  copyFileSync(source, join(out, `${name}.ttf`));
}

// Both packages ship the same SIL Open Font License 1.1 for the faces.
writeFileSync(
  join(out, 'LICENSE-Roboto.txt'),
  [
    'Roboto and Roboto Condensed (Roboto-*.ttf in this folder)',
    'Taken unchanged from the npm packages @expo-google-fonts/roboto and @expo-google-fonts/roboto-condensed;',
    'only the file names differ.',
    '',
    readFileSync(join(roboto, 'LICENSE_FONT'), 'utf8').trimEnd(),
    '',
  ].join('\n'),
);
console.log(`copy-text-fonts: ${Object.keys(FACES).length} faces in assets/fonts`);
