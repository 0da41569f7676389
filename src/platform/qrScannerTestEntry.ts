// The way in for browser tests: the scanner that may read now takes a text as if its camera had
// read it. Scanners offer themselves here only in builds made with EXPO_PUBLIC_E2E_HOOKS=1, and
// only the test handle of those builds (src/shell/dev/e2eHooks.ts) hands texts in.
type ScannerRead = (text: string) => void;

// The scanners that may read now, the latest last: a scanner that opens over another takes the
// texts until it closes or has read.
const readingScanners: ScannerRead[] = [];

/** Offers a scanner's read while it may read; answers how to withdraw the offer. */
export function offerToTestEntry(read: ScannerRead): () => void {
  readingScanners.push(read);
  return () => {
    const index = readingScanners.lastIndexOf(read);
    if (index >= 0) readingScanners.splice(index, 1);
  };
}

/** Hands the text to the scanner that may read now; throws when none may. */
export function readWithActiveScanner(text: string): void {
  const read = readingScanners.at(-1);
  if (!read)
    throw new Error('No QR scanner is reading: none is shown, active and allowed the camera');
  read(text);
}
