export type HandedTexts = { title: string; description: string };

// Texts for the new-ticket form that only the screen that opens it knows, handed over in
// memory, never through the address. The form reads them as it opens and empties the
// hand-off, so nothing keeps them.
let handed: HandedTexts | undefined;

export function handOverReport(texts: HandedTexts): void {
  handed = texts;
}

/** What was handed over; reading leaves it, so a render that runs twice sees it both times. */
export function handedReport(): HandedTexts | undefined {
  return handed;
}

export function clearHandedReport(): void {
  handed = undefined;
}
