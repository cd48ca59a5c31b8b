import { atom } from 'jotai';
import { IsarService } from './isar-service';
import type { ZelwaDatabase } from './zelwa-database';

/** The open database; reading it before a successful open fails with the service's state error. */
export const isarProvider = atom<ZelwaDatabase>(() => IsarService.instance.isar);
