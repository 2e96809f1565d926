/** A picture that the user picked or took, as the picker reports it. */
export type PickedPicture = {
  uri: string;
  /** The picture's own file name as the picker gives it. */
  name: string;
  width?: number;
  height?: number;
};
