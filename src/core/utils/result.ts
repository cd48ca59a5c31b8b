/** The outcome of every repository operation; repositories never throw. */
export type Result<T> = Success<T> | ResultFailure<T>;

interface WhenHandlers<T, R> {
  failure: (failure: Failure) => R;
  success: (value: T) => R;
}

export class Success<T> {
  readonly kind = 'success' as const;
  constructor(readonly value: T) {}

  when<R>(handlers: WhenHandlers<T, R>): R {
    return handlers.success(this.value);
  }
}

export class ResultFailure<T> {
  readonly kind = 'failure' as const;
  constructor(readonly failure: Failure) {}

  when<R>(handlers: WhenHandlers<T, R>): R {
    return handlers.failure(this.failure);
  }
}

export function success<T>(value: T): Result<T> {
  return new Success(value);
}

export function failure<T>(f: Failure): Result<T> {
  return new ResultFailure<T>(f);
}

export type FailureKind =
  | 'CacheFailure'
  | 'NetworkFailure'
  | 'UnknownFailure'
  | 'ValidationFailure'
  | 'PermissionFailure'
  | 'LocationFailure'
  | 'LocationServiceDisabledFailure'
  | 'LocationPermissionPermanentlyDeniedFailure';

/** A failure with the message the user may see; it carries nothing else. */
export abstract class Failure {
  abstract readonly kind: FailureKind;
  constructor(readonly message: string) {}

  toString(): string {
    return this.message;
  }
}

export class CacheFailure extends Failure {
  readonly kind = 'CacheFailure' as const;
}
export class NetworkFailure extends Failure {
  readonly kind = 'NetworkFailure' as const;
}
export class UnknownFailure extends Failure {
  readonly kind = 'UnknownFailure' as const;
}
export class ValidationFailure extends Failure {
  readonly kind = 'ValidationFailure' as const;
}
export class PermissionFailure extends Failure {
  readonly kind = 'PermissionFailure' as const;
  constructor(message = 'إذن الموقع مرفوض — اسمح للتطبيق بالوصول إلى الموقع') {
    super(message);
  }
}
export class LocationFailure extends Failure {
  readonly kind = 'LocationFailure' as const;
}
export class LocationServiceDisabledFailure extends Failure {
  readonly kind = 'LocationServiceDisabledFailure' as const;
  constructor(message = 'خدمة الموقع غير مفعّلة على الجهاز') {
    super(message);
  }
}
export class LocationPermissionPermanentlyDeniedFailure extends Failure {
  readonly kind = 'LocationPermissionPermanentlyDeniedFailure' as const;
  constructor(message = 'إذن الموقع مرفوض دائماً — فعّله من إعدادات التطبيق') {
    super(message);
  }
}

/** Fixed texts of failures that several layers create. */
export const FailureTexts = {
  locationTimeout: 'تعذر تحديد الإحداثيات تلقائياً — اختر مدينتك من القائمة أدناه',
  cityNotFound: 'لم يتم العثور على هذه المدينة',
  emptyDhikr: 'لا يمكن أن يكون الذكر فارغًا',
  dhikrTooLong: 'الذكر أطول من 2000 حرف',
  builtInDhikr: 'لا يمكن حذف الأذكار الأساسية',
  dhikrMissing: 'الذكر غير موجود',
} as const;

/** The text of any thrown value, as a failure message carries it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** Runs an operation and turns any error into a `CacheFailure` with its text. */
export async function guardCache<T>(op: () => Promise<T>): Promise<Result<T>> {
  try {
    return success(await op());
  } catch (error) {
    return failure(new CacheFailure(errorText(error)));
  }
}
