export interface StubRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  at: number;
}

export interface StubSwitches {
  delayMs: number;
  status: number;
  malformed: boolean;
  message: Record<string, unknown> | null;
  config: Record<string, unknown>;
  feedbackSent: boolean;
}

export interface StubBackend {
  origin: string;
  requests: StubRequest[];
  set(next: Partial<StubSwitches>): void;
  reset(): void;
  close(): Promise<void>;
}

export function startStubBackend(port?: number): Promise<StubBackend>;
