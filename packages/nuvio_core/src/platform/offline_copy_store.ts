// Where the kept copies of the guardian's GET answers live on the device. The app supplies an encrypted,
// size-bounded store; tests use the in-memory one.
export interface KeptAnswer {
  readonly body: unknown;
  /** When the service gave this answer (milliseconds since the epoch). */
  readonly savedAt: number;
}

export interface OfflineCopyStore {
  read(key: string): Promise<KeptAnswer | undefined>;
  write(key: string, answer: KeptAnswer): Promise<void>;
  /** Removes every kept answer and whatever protects them. */
  clear(): Promise<void>;
}
