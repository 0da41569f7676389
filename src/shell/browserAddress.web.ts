/**
 * The shell is rebuilt at `Home` after a change of language; the address of the screen left must
 * not lead the new navigator back there.
 */
export function clearBrowserAddress(): void {
  window.history.replaceState(null, '', '/');
}
