import { describe, expect, it, vi } from 'vitest';
import { CacheFailure, failure, guardCache, success } from './result';

describe('Result.when', () => {
  it('calls only the matching branch', () => {
    const onFailure = vi.fn(() => 'f');
    const onSuccess = vi.fn((v: number) => `s${v}`);
    expect(success(2).when({ failure: onFailure, success: onSuccess })).toBe('s2');
    expect(onFailure).not.toHaveBeenCalled();
    expect(failure<number>(new CacheFailure('x')).when({ failure: onFailure, success: onSuccess })).toBe('f');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('guardCache turns a thrown error into a CacheFailure with its text', async () => {
    const result = await guardCache(async () => {
      throw new Error('disk full');
    });
    expect(result.kind).toBe('failure');
    if (result.kind === 'failure') {
      expect(result.failure).toBeInstanceOf(CacheFailure);
      expect(result.failure.message).toBe('disk full');
    }
  });
});
