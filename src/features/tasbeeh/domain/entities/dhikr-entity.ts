/** One dhikr of the tasbeeh list, as the screens see it. */
export interface DhikrEntity {
  readonly id: number;
  readonly text: string;
  readonly isBuiltIn: boolean;
  readonly count: number;
  /** The target of one round; absent when the dhikr has none. */
  readonly target?: number;
}

/** The longest dhikr text the app keeps: its field takes no more, and a backup restores no more. */
export const DHIKR_MAX_CHARS = 2_000;
