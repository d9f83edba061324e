/** One sized copy of a photo, made by the backend's file processing. */
export interface ProcessedFile {
  /** The copy's download address. */
  url: string;
}

/** The backend's sharpness verdict on a photo. */
export interface PhotoBlurriness {
  isBlurry?: boolean;
  /** The sharpness measure; lower is blurrier. */
  variance?: number;
  /** Shown to moderators as "excess blurriness". */
  excess?: number;
}

/**
 * One entry of a profile's `photos`, filled only by the backend. Slot 1 of `processedFiles` is the
 * full photo, 2 and 3 the small and medium avatars, 4 the tiny thumbnail; slot 0 is never read.
 */
export interface ProfilePhoto {
  processedFiles: (ProcessedFile | null | undefined)[];
  blurriness?: PhotoBlurriness;
  /** The number of faces found; missing while the backend has not counted them. */
  faces?: number;
  /** A flag on the record itself, read only by `hasFace`. */
  isBlurry?: boolean;
  /** The upload's name in the member's "images" folder. */
  name?: string;
}
