// A received message is shown as one run of text. Its line breaks go, but the words they separated
// stay apart: each break, with the blanks around it, becomes a single space.
export function receivedText(content: string | undefined): string {
  return (content ?? '').replace(/[ \t]*[\r\n][\r\n \t]*/g, ' ');
}
