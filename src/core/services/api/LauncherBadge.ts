/**
 * The number on the launcher icon. This build carries no badge library, so the
 * default reports badges as unsupported and changes nothing; a build with one
 * registers its own subclass in the registry.
 */
export class LauncherBadge {
  async isSupported(): Promise<boolean> {
    return false;
  }

  async setCount(_count: number): Promise<void> {}
}
