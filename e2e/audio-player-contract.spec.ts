import { expect, test } from '@playwright/test';
import { AUDIO_CONTRACT_CASES, runAudioContractCase } from '../src/test/audio-player-contract';
import { refusingOrigin } from '../src/test/stub-recitation-server';
import { stubRecitationServerPerFile } from './support/recitation-stub';

// The web player (the browser's audio element) against the local stub server, case by case
// the table that src/platform/audio/fake.contract.test.ts runs against the fake player.
const stub = stubRecitationServerPerFile();

test('the web audio player keeps the contract the fake player keeps', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/?platform=web');
  await page.waitForFunction(() => Boolean((window as unknown as { __zelwa?: { platform?: unknown } }).__zelwa?.platform));
  const refused = await refusingOrigin();
  for (const [i, kase] of AUDIO_CONTRACT_CASES.entries()) {
    const path = `/quran/audio/128/contract/${i + 1}.mp3`;
    stub().reset();
    stub().fileSize = kase.fileBytes;
    if (kase.stub && kase.stub !== 'refused') stub().behave(path, kase.stub);
    const url = `${kase.stub === 'refused' ? refused : stub().origin}${path}`;
    const seen = await page.evaluate(
      async ({ source, url, releaseMode }) => {
        const run = (0, eval)(`(${source})`) as typeof runAudioContractCase;
        const audio = (window as unknown as { __zelwa: { platform: { audio: { createPlayer(): Parameters<typeof runAudioContractCase>[0] } } } }).__zelwa.platform.audio;
        return run(audio.createPlayer(), url, releaseMode, { wait: (ms) => new Promise((r) => setTimeout(r, ms)) });
      },
      { source: runAudioContractCase.toString(), url, releaseMode: kase.releaseMode },
    );
    expect.soft(seen, kase.name).toMatchObject(kase.expected);
  }
});
