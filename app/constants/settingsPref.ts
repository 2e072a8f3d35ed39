/* Without React Native, so the payment exchange can be run in plain Node beside the sandbox. */

/** Stored as they stand in the device preferences: persisted records rely on these texts. */
export const SETTINGS_PREF = {
  ENGLISH: 'English',
  GERMANY: 'German',
  ALWAYS: 'Always',
  NEVER: 'Never',
  ENABLE: 'Enabled',
  DISABLE: 'Disabled',
} as const;
