/*
 * Maps the chosen style to one of four counter components and hands it a progress value worked out
 * from the raw count and target, so the drawings share one set of props and one calculation.
 */
import type { ComponentType } from 'react';
import { TasbeehProgress } from '../../domain/entities/tasbeeh-progress';
import type { TasbeehStyle } from '../../domain/entities/tasbeeh-style';
import { TasbeehBeadsCounter } from './tasbeeh-beads-counter';
import { TasbeehCounterButton, type CounterProps } from './tasbeeh-counter-button';
import { TasbeehDigitalCounter } from './tasbeeh-digital-counter';
import { TasbeehMinimalCounter } from './tasbeeh-minimal-counter';

/**
 * Typed as a Record over TasbeehStyle, so a style added to that type fails to compile until it
 * gets a component here.
 */
const COUNTERS: Record<TasbeehStyle, ComponentType<CounterProps>> = {
  classic: TasbeehCounterButton,
  beads: TasbeehBeadsCounter,
  minimal: TasbeehMinimalCounter,
  digital: TasbeehDigitalCounter,
};

/** The big tappable counter in the chosen style. */
export function TasbeehCounterView({ style, count, target, justCompleted, onTap }: { style: TasbeehStyle; count: number; target?: number; justCompleted: boolean; onTap: () => void }) {
  const Counter = COUNTERS[style];
  return <Counter progress={TasbeehProgress.from(count, target)} celebrating={justCompleted} onTap={onTap} />;
}
