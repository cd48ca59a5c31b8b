import { platform, type Platform } from '@/platform';

const beforeStart = {};

/**
 * The instance of a service that lives as long as the app's process. The process is the
 * running platform: the app picks it once at start-up, and every test installs its own, so
 * a test never meets an instance an earlier test left behind.
 */
export function onePerPlatform<T>(create: () => T): () => T {
  const instances = new WeakMap<object, T>();
  return () => {
    const key: object = (platform as Platform | undefined) ?? beforeStart;
    let instance = instances.get(key);
    if (instance === undefined) {
      instance = create();
      instances.set(key, instance);
    }
    return instance;
  };
}
