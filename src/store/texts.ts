/** What the app may tell the player about the progress store. */
export const STORE_TEXTS = {
  /** A value could not be saved on the device (full storage, say); it is tried again with the next save. */
  writeFailed: 'சேமிக்க முடியவில்லை; அடுத்த முறை மீண்டும் முயலும்',
} as const;
