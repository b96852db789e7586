/**
 * Where the session token is kept: phones use the system's secret store under `secretKey`,
 * browsers the page's storage under `plainKey`. Each platform has its own.
 */
export interface SecretStore {
  getItem: (secretKey: string, plainKey: string) => Promise<string | null>;
  setItem: (secretKey: string, plainKey: string, value: string) => Promise<void>;
  removeItem: (secretKey: string, plainKey: string) => Promise<void>;
}
