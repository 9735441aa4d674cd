/** The latest completed transcripts of the root folder; it follows the root list. */
export function HomePageRecentFiles() {
  return null;
}
