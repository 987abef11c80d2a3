/** Which of the three cards `CardWithImageWidget` draws. */
export enum CardType {
  student = 'student',
  gallery = 'gallery',
  calendar = 'calendar',
}
