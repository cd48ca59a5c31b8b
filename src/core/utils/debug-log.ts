// The log lives with the platform layer, which writes to it too.
export { clearDebugLines, debugLines, debugLog } from '@/platform/debug-log';
