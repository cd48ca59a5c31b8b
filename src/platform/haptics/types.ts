export type ImpactStyle = 'light' | 'medium' | 'heavy';

export interface HapticsFacility {
  impact(style: ImpactStyle): Promise<void>;
  /** The light tick of a selection change. */
  selection(): Promise<void>;
  vibrate(ms: number): Promise<void>;
}
