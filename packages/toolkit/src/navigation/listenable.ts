/** Something that tells its listeners that "something changed", such as a refresh signal. */
export interface Listenable {
  /** Registers a listener; the returned function removes it. */
  subscribe(listener: () => void): () => void;
}
