/** Plain sizes in density-independent pixels; the picture's default when not given. */
export interface IllustrationSize {
  width?: number;
  height?: number;
}
