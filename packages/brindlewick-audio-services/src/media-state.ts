/** Where the loaded audio is: position and duration in milliseconds (0 while unknown). */
export interface MediaState {
  position: number;
  duration: number;
}
