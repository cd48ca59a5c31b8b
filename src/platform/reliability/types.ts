/** The system settings that keep alarms alive in the background. */
export interface ReliabilityFacility {
  /** Whether the app is exempt from battery optimisation; false where the platform cannot tell. */
  isIgnoringBatteryOptimizations(): Promise<boolean>;
  /** Asks for the exemption; 'unsupported' where the platform has no such request. */
  requestIgnoreBatteryOptimizations(): Promise<'granted' | 'denied' | 'unsupported'>;
  /** Opens the app's page in the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}
