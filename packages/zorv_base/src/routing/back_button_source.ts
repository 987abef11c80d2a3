/**
 * A hardware back button (Android). The handler answers whether it went back; when it did not (the
 * first page is showing), the source does what the platform does there, such as leaving the app.
 */
export interface BackButtonSource {
  listen(onBack: () => boolean): () => void;
}
