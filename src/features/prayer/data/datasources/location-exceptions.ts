/*
 * Gives four ways of failing to get a position their own error type, each with a fixed Arabic
 * message, so a handler can tell them apart by class.
 */
import { FailureTexts } from '@/core/utils/result';

export class LocationServiceDisabledException extends Error {
  constructor() {
    super('خدمة الموقع غير مفعّلة على الجهاز');
    // Without this, the inherited name would read just "Error".
    this.name = 'LocationServiceDisabledException';
  }
}

export class LocationPermissionPermanentlyDeniedException extends Error {
  constructor() {
    super('إذن الموقع مرفوض دائماً — فعّله من إعدادات التطبيق');
    this.name = 'LocationPermissionPermanentlyDeniedException';
  }
}

export class LocationPermissionDeniedException extends Error {
  constructor() {
    super('إذن الموقع مرفوض — اسمح للتطبيق بالوصول إلى الموقع');
    this.name = 'LocationPermissionDeniedException';
  }
}

export class LocationTimeoutException extends Error {
  constructor() {
    super(FailureTexts.locationTimeout);
    this.name = 'LocationTimeoutException';
  }
}
