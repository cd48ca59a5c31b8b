import { test } from '@playwright/test';
import { startStubRecitationServer, type StubRecitationServer } from '../../src/test/stub-recitation-server';

/**
 * One stub recitation server for the spec file that calls this (started before its first test,
 * closed after its last, reset before each test); the returned function gives the running one.
 */
export function stubRecitationServerPerFile(): () => StubRecitationServer {
  let stub: StubRecitationServer | null = null;
  test.beforeAll(async () => {
    stub = await startStubRecitationServer();
  });
  test.afterAll(async () => {
    await stub?.close();
  });
  test.beforeEach(() => stub?.reset());
  return () => {
    if (!stub) throw new Error('the stub recitation server is not running');
    return stub;
  };
}
