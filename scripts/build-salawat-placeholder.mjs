// Writes the placeholder salawat voice to its asset path (public/assets/audio/salawat_voice_2.m4a)
// and, when the Android project exists, as the raw sound resource "salawat_voice_2"
// (android/app/src/main/res/raw). The real recording is to be supplied; the placeholder is a
// soft chime and a spoken line that says it is a placeholder. Needs sox, ffmpeg and espeak-ng
// (Debian: apt-get install -y sox ffmpeg espeak-ng).
// Usage: node scripts/build-salawat-placeholder.mjs
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const assetsDir = join(root, 'public', 'assets', 'audio');
const rawDir = join(root, 'android', 'app', 'src', 'main', 'res', 'raw');
const FILE = 'salawat_voice_2';
const PITCH = 659.25;

const run = (cmd, args) => execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] });
const work = mkdtempSync(join(tmpdir(), 'zelwa-salawat-'));
mkdirSync(assetsDir, { recursive: true });
try {
  const chime = join(work, 'chime.wav');
  const speech = join(work, 'speech.wav');
  const speech22 = join(work, 'speech22.wav');
  const joined = join(work, 'joined.wav');
  run('sox', ['-n', '-r', '22050', '-c', '1', chime, 'synth', '1.2', 'sine', String(PITCH), 'sine', String(PITCH * 1.25), 'remix', '-', 'fade', 'q', '0.05', '1.2', '0.9', 'vol', '0.45']);
  run('espeak-ng', ['-v', 'ar', '-s', '125', '-w', speech, 'اللهم صل وسلم على نبينا محمد. صوت مؤقت للتذكير، التسجيل الحقيقي لم يضف بعد.']);
  run('sox', [speech, '-r', '22050', '-c', '1', speech22]);
  run('sox', [chime, speech22, joined]);
  const out = join(assetsDir, `${FILE}.m4a`);
  run('ffmpeg', ['-y', '-loglevel', 'error', '-i', joined, '-codec:a', 'aac', '-b:a', '48k', '-ac', '1', '-map_metadata', '-1', '-movflags', '+faststart', out]);
  if (existsSync(rawDir)) copyFileSync(out, join(rawDir, `${FILE}.m4a`));
  console.log(`wrote public/assets/audio/${FILE}.m4a (${statSync(out).size} bytes)`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
