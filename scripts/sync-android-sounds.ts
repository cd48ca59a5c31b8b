// Copies the notification sounds into the Android project as raw resources, under the names
// the notification channels give them. Run by `npm run android:sync`.
import { copyFileSync, mkdirSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { rawSoundSources } from './android/android-sounds';

const root = resolve('.');
const rawDir = join(root, 'android', 'app', 'src', 'main', 'res', 'raw');
mkdirSync(rawDir, { recursive: true });
for (const { rawSound, assetPath } of rawSoundSources()) {
  copyFileSync(join(root, 'public', 'assets', assetPath), join(rawDir, `${rawSound}${extname(assetPath)}`));
}
console.log(`copied ${rawSoundSources().length} sounds to ${rawDir}`);
