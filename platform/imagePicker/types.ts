export type PhotoSource = 'camera' | 'album';

/** A picked photo: its local address (for display) and its file data in base64, no prefix. */
export interface PickedPhoto {
  uri: string;
  base64: string;
}

/** Resolves with the photo, or null when the user cancelled (or it could not be had); never rejects. */
export type PickPhoto = (source: PhotoSource) => Promise<PickedPhoto | null>;
