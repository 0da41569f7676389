/** The browser's own alert box: React Native's alert does nothing on the web. */
export function alertPhotoFailure(text: string): void {
  window.alert(text);
}
