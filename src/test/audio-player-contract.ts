import type { FakeStream } from '@/platform/audio/fake';
import type { AudioPlayer, PlayerState, ReleaseMode } from '@/platform/audio/types';
import type { StubBehaviour } from './stub-recitation-server';

/**
 * What a player does with one source, as a test sees it. The same cases run against the
 * fake player (unit test) and the web player in a browser against the stub recitation
 * server (browser test), so the fake cannot drift from the element.
 */
export interface AudioContractCase {
  name: string;
  releaseMode: ReleaseMode;
  /** The stub server's answer: a behaviour, "refused" (nothing listens), or null for the whole file. */
  stub: StubBehaviour | 'refused' | null;
  /** Bytes of the served file (the stub's files hold 26 ms of sound per 417 bytes). */
  fileBytes: number;
  /** The same answer as the fake models it, with the sound's length. */
  fake: FakeStream | null;
  fakeDurationMs: number;
  expected: Partial<AudioContractObservation>;
}

export interface AudioContractObservation {
  load: 'loaded' | 'failed' | 'pending';
  /** A load still pending after its wait, then stopped: whether the stop ended it. */
  stopEndsLoad: boolean | null;
  /** Errors reported on the error stream, over the whole case. */
  errorEvents: number;
  completes: number;
  /** After playing on for the case's time: the state, and whether the position still moves. */
  stateAfterPlay: PlayerState | null;
  positionMoving: boolean | null;
  /** After the end: the position, the length, and the last position reported. */
  positionAfterEnd: 'zero' | 'end' | null;
  durationAfterEnd: 'known' | 'none' | null;
  lastReportedAfterEnd: 'zero' | 'end' | null;
  /** A resume after the end, and a fresh load and resume after that. */
  stateAfterResume: PlayerState | null;
  stateAfterReload: PlayerState | null;
}

const SECOND_OF_SOUND = 16_000;

export const AUDIO_CONTRACT_CASES: readonly AudioContractCase[] = [
  {
    name: 'release mode: the end drops the file and goes back to 0; resume then plays nothing, a new load plays',
    releaseMode: 'release',
    stub: null,
    fileBytes: 2 * SECOND_OF_SOUND,
    fake: null,
    fakeDurationMs: 2000,
    expected: {
      load: 'loaded',
      completes: 1,
      errorEvents: 0,
      positionAfterEnd: 'zero',
      durationAfterEnd: 'none',
      lastReportedAfterEnd: 'zero',
      stateAfterResume: 'completed',
      stateAfterReload: 'playing',
    },
  },
  {
    name: 'stop mode: the file stays at its end, and resume plays it again',
    releaseMode: 'stop',
    stub: null,
    fileBytes: 2 * SECOND_OF_SOUND,
    fake: null,
    fakeDurationMs: 2000,
    expected: { load: 'loaded', completes: 1, errorEvents: 0, positionAfterEnd: 'end', durationAfterEnd: 'known', lastReportedAfterEnd: 'end', stateAfterResume: 'playing' },
  },
  ...(
    [
      ['an error status', { kind: 'status', status: 404 }],
      ['a refused connection', 'refused'],
      ['a page that is not audio', { kind: 'html' }],
      ['a file cut short before its first frames', { kind: 'cut', sendBytes: 8000 }],
    ] as const
  ).map(
    ([what, stub]): AudioContractCase => ({
      name: `${what} fails the load, without an error event`,
      releaseMode: 'release',
      stub,
      fileBytes: 2 * SECOND_OF_SOUND,
      fake: { kind: 'unavailable', message: what },
      fakeDurationMs: 2000,
      expected: { load: 'failed', errorEvents: 0, completes: 0 },
    }),
  ),
  {
    name: 'a server that stalls before the first frames leaves the load pending without an event, until a stop ends it',
    releaseMode: 'release',
    stub: { kind: 'stall', sendBytes: 8000 },
    fileBytes: 10 * SECOND_OF_SOUND,
    fake: { kind: 'stall', afterMs: null },
    fakeDurationMs: 10_000,
    expected: { load: 'pending', stopEndsLoad: true, errorEvents: 0, completes: 0 },
  },
  ...(
    [
      ['stalls', { kind: 'stall', sendBytes: 60_000 }],
      ['is cut off', { kind: 'cut', sendBytes: 60_000 }],
    ] as const
  ).map(
    ([what, stub]): AudioContractCase => ({
      name: `a stream that ${what} mid-file plays what came, then stands still "playing", without an error or an end`,
      releaseMode: 'release',
      stub,
      fileBytes: 10 * SECOND_OF_SOUND,
      fake: { kind: 'stall', afterMs: 1900 },
      fakeDurationMs: 10_000,
      expected: { load: 'loaded', stateAfterPlay: 'playing', positionMoving: false, errorEvents: 0, completes: 0 },
    }),
  ),
];

export interface AudioContractEnv {
  /** Lets `ms` of the player's time pass (real time in a browser, the fake clock otherwise). */
  wait(ms: number): Promise<void>;
}

/**
 * Runs one case on a player and reports what it saw. Self-contained (no imports, no outer
 * names): a browser test sends its source text into the page.
 */
export async function runAudioContractCase(player: AudioPlayer, url: string, releaseMode: ReleaseMode, env: AudioContractEnv): Promise<AudioContractObservation> {
  const seen: AudioContractObservation = {
    load: 'pending',
    stopEndsLoad: null,
    errorEvents: 0,
    completes: 0,
    stateAfterPlay: null,
    positionMoving: null,
    positionAfterEnd: null,
    durationAfterEnd: null,
    lastReportedAfterEnd: null,
    stateAfterResume: null,
    stateAfterReload: null,
  };
  let lastPosition = -1;
  const offs = [
    player.onError(() => seen.errorEvents++),
    player.onComplete(() => seen.completes++),
    player.onPosition((ms) => (lastPosition = ms)),
  ];
  const waitFor = async (done: () => boolean, maxMs: number) => {
    for (let t = 0; t < maxMs && !done(); t += 50) await env.wait(50);
  };
  const source = { kind: 'url' as const, url };
  try {
    await player.setReleaseMode(releaseMode);
    let settled: 'loaded' | 'failed' | null = null;
    const loading = player.load(source).then(
      () => (settled = 'loaded'),
      () => (settled = 'failed'),
    );
    await waitFor(() => settled !== null, 4000);
    seen.load = settled ?? 'pending';
    if (settled === null) {
      await player.stop();
      await waitFor(() => settled !== null, 500);
      seen.stopEndsLoad = settled === 'failed';
      return seen;
    }
    void loading;
    if (settled === 'failed') {
      await env.wait(500);
      return seen;
    }
    const durationMs = player.durationMs() ?? 0;
    await player.resume();
    await waitFor(() => seen.completes > 0, Math.min(durationMs + 1500, 5000));
    if (seen.completes === 0) {
      seen.stateAfterPlay = player.state;
      const before = player.positionMs();
      await env.wait(1000);
      seen.positionMoving = player.positionMs() > before;
      return seen;
    }
    await env.wait(200);
    const nearEnd = (ms: number) => (ms <= 1 ? 'zero' : Math.abs(ms - durationMs) < 250 ? 'end' : null);
    seen.positionAfterEnd = nearEnd(player.positionMs());
    seen.durationAfterEnd = player.durationMs() === null ? 'none' : 'known';
    seen.lastReportedAfterEnd = nearEnd(lastPosition);
    await player.resume();
    await env.wait(300);
    seen.stateAfterResume = player.state;
    if (player.state !== 'playing') {
      await player.load(source);
      await player.resume();
      await env.wait(300);
      seen.stateAfterReload = player.state;
    }
    return seen;
  } finally {
    for (const off of offs) off();
    await player.stop();
  }
}
