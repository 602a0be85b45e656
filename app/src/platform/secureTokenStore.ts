// Secure-store port for the bearer token: Keychain / Keystore on phones, browser storage on web.

export type SecureTokenStore = {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

export function memorySecureTokenStore(
  initial: Record<string, string> = {},
): SecureTokenStore & { contents: Record<string, string> } {
  const contents: Record<string, string> = { ...initial };
  return {
    contents,
    async read(key) {
      return contents[key] ?? null;
    },
    async write(key, value) {
      contents[key] = value;
    },
    async remove(key) {
      delete contents[key];
    },
  };
}
