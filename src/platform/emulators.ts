/**
 * Where the test suites find the Firebase emulators. `npm test` (scripts/test.mjs) starts them
 * when the machine has them and sets these variables; without them the suites that need them are
 * skipped, and their names say why.
 */
const env = typeof process === 'undefined' ? {} : process.env;

/** "host:port" of the Cloud Firestore emulator, if one is running. */
export const firestoreEmulatorHost: string | undefined = env.FIRESTORE_EMULATOR_HOST || undefined;
/** "host:port" of the Auth emulator, if one is running. */
export const authEmulatorHost: string | undefined = env.FIREBASE_AUTH_EMULATOR_HOST || undefined;

/** Why the emulator suites do not run here ("" when they do). */
export function emulatorSkipNote(needsAuth = false): string {
  const reason = env.EMULATORS_SKIPPED
    || (!firestoreEmulatorHost ? 'no Firestore emulator (FIRESTORE_EMULATOR_HOST is not set; npm test starts one where the machine has it)' : '')
    || (needsAuth && !authEmulatorHost ? 'no Auth emulator (FIREBASE_AUTH_EMULATOR_HOST is not set)' : '');
  return reason ? ` [skipped: ${reason}]` : '';
}

/** Host and port of "host:port". */
export function hostAndPort(hostPort: string): { host: string; port: number } {
  const i = hostPort.lastIndexOf(':');
  return { host: hostPort.slice(0, i), port: Number(hostPort.slice(i + 1)) };
}
