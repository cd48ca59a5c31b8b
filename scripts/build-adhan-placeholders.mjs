// Writes placeholder adhan sounds to the fixed asset paths (public/assets/audio/adhan*.mp3) and,
// when the Android project exists, as raw sound resources (android/app/src/main/res/raw).
// The real recordings are to be supplied; each placeholder is a chime and a spoken line that
// says it is a placeholder. Needs sox, ffmpeg and espeak-ng (Debian: apt-get install -y sox ffmpeg espeak-ng).
// Usage: node scripts/build-adhan-placeholders.mjs
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const assetsDir = join(root, 'public', 'assets', 'audio');
const rawDir = join(root, 'android', 'app', 'src', 'main', 'res', 'raw');

// File names as the app's sound table fixes them; the chime's pitch tells them apart.
const SOUNDS = [
  { file: 'adhan', label: 'الصوت الأول', pitch: 523.25 },
  { file: 'adhan_dune', label: 'الصوت الثاني', pitch: 587.33 },
  { file: 'adhan_saffron', label: 'الصوت الثالث', pitch: 659.25 },
  { file: 'adhan_fern', label: 'الصوت الرابع', pitch: 698.46 },
  { file: 'adhan_wadi', label: 'الصوت الخامس', pitch: 783.99 },
  { file: 'adhan_fajr_cairo', label: 'أذان الفجر', pitch: 440.0 },
  { file: 'adhan_kestrel', label: 'الصوت السابع', pitch: 880.0 },
];

const run = (cmd, args) => execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] });
const work = mkdtempSync(join(tmpdir(), 'zelwa-adhan-'));
mkdirSync(assetsDir, { recursive: true });
try {
  for (const { file, label, pitch } of SOUNDS) {
    const chime = join(work, `${file}-chime.wav`);
    const speech = join(work, `${file}-speech.wav`);
    const speech22 = join(work, `${file}-speech22.wav`);
    const joined = join(work, `${file}.wav`);
    run('sox', ['-n', '-r', '22050', '-c', '1', chime, 'synth', '1.6', 'sine', String(pitch), 'sine', String(pitch * 1.5), 'remix', '-', 'fade', 'q', '0.05', '1.6', '1.2', 'vol', '0.5']);
    run('espeak-ng', ['-v', 'ar', '-s', '125', '-w', speech, `صوت مؤقت للأذان. ${label}. التسجيل الحقيقي لم يضف بعد.`]);
    run('sox', [speech, '-r', '22050', '-c', '1', speech22]);
    run('sox', [chime, speech22, chime, joined]);
    const out = join(assetsDir, `${file}.mp3`);
    run('ffmpeg', ['-y', '-loglevel', 'error', '-i', joined, '-codec:a', 'libmp3lame', '-b:a', '48k', '-ac', '1', '-map_metadata', '-1', out]);
    if (existsSync(rawDir)) copyFileSync(out, join(rawDir, `${file}.mp3`));
    console.log(`wrote public/assets/audio/${file}.mp3 (${statSync(out).size} bytes)`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
