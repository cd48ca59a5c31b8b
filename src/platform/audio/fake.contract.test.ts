/*
 * Runs each shared audio contract case against FakeAudio on a fake clock, with the sound's length
 * and stream behaviour registered under the source's key before the player loads it.
 */
import { describe, expect, it } from 'vitest';
import { AUDIO_CONTRACT_CASES, runAudioContractCase } from '@/test/audio-player-contract';
import { FakeClock } from '../clock/fake';
import { FakeAudio } from './fake';

// The same table runs against the web player in e2e/audio-player-contract.spec.ts.
describe('the fake audio player keeps the element\'s contract', () => {
  it.each(AUDIO_CONTRACT_CASES.map((c) => [c.name, c] as const))('%s', async (_name, kase) => {
    const clock = new FakeClock();
    clock.setNow(new Date(2026, 0, 1, 12));
    const audio = new FakeAudio(clock);
    const url = 'http://stub.invalid/contract.mp3';
    audio.durations.set(`url:${url}`, kase.fakeDurationMs);
    if (kase.fake) audio.streams.set(`url:${url}`, kase.fake);
    const seen = await runAudioContractCase(audio.createPlayer(), url, kase.releaseMode, {
      async wait(ms) {
        clock.advanceBy(ms);
        // Moving the clock only triggers the player's timers; this real zero-delay timeout lets
        // the pending promise callbacks finish before the case continues.
        await new Promise((r) => setTimeout(r, 0));
      },
    });
    expect(seen).toMatchObject(kase.expected);
  });
});
