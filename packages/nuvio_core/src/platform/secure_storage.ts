// The platform's encrypted key-value storage for short texts (tokens, temporary credentials).
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
