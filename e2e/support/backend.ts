/**
 * Ports of the browser tests that talk to a backend: the stub backend the tests start, and a
 * second build of the app, pointed at it, served beside the ordinary one. Derived from E2E_PORT
 * so that parallel runs on one machine stay apart; E2E_STUB_PORT overrides the stub's.
 */
export function backendTestPorts(env: Record<string, string | undefined> = process.env) {
  const appPort = Number(env.E2E_PORT ?? 4173);
  const stubPort = Number(env.E2E_STUB_PORT ?? appPort + 145);
  return { stubPort, backendAppPort: stubPort + 1 };
}

export const backendAppUrl = () => `http://127.0.0.1:${backendTestPorts().backendAppPort}`;
