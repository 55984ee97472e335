/** The module's key-value preference store: `localStorage` behind an async interface. */
export class Preferences {
  private static opened: Promise<Preferences> | undefined;

  private constructor(private readonly storage: Storage | undefined) {}

  /** The store, opened once. Without storage (blocked, private mode) it holds nothing and keeps nothing. */
  static getInstance(): Promise<Preferences> {
    Preferences.opened ??= Promise.resolve(new Preferences(openStorage()));
    return Preferences.opened;
  }

  /** Tests only. */
  static reset(): void {
    Preferences.opened = undefined;
  }

  getString(key: string): string | undefined {
    try {
      return this.storage?.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** Whether the value was stored. */
  async setString(key: string, value: string): Promise<boolean> {
    try {
      if (!this.storage) return false;
      this.storage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      if (!this.storage) return false;
      this.storage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }
}

function openStorage(): Storage | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    return undefined;
  }
}
