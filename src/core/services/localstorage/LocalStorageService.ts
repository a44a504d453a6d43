/** The device's key-value store of accounts and flags. */
export abstract class LocalStorageService {}
