import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { IDBFactory } from 'fake-indexeddb';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { closeAllOverlaysForTests } from '@/core/widgets/overlay-host';
import { clearSnackBars } from '@/core/widgets/snackbar-host';
import { installRendererParity } from '@/app/startup/renderer-parity';
import { installFakePlatform } from './fake-platform';

installRendererParity(document);

// The machine runs several suites at once: a first render can take over the default second.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  // A fresh, empty IndexedDB and platform for every test.
  globalThis.indexedDB = new IDBFactory();
  installFakePlatform();
});

afterEach(() => {
  // Every test renders into an empty document.
  cleanup();
  closeAllOverlaysForTests();
  clearSnackBars();
  localStorage.clear();
});
