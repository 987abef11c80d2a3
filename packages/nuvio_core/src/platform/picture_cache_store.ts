/** The app's on-device copies of the pictures it showed; a sign-out empties them with the rest. */
export interface PictureCacheStore {
  clear(): Promise<void>;
}
