/**
 * What a text field holds once its text has been sent: the sent text is taken away, and
 * whatever was typed after it while the send was on its way stays. A field that was
 * changed in any other way meanwhile keeps all of its text.
 */
export function draftAfterSend(current: string, sent: string): string {
  return current.startsWith(sent) ? current.slice(sent.length) : current;
}
