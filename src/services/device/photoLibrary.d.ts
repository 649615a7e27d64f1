// The device's photo library as the album page reads it: phones page the
// system library; the web lists the files added through a file chooser.

/** One photo of the library; the page relies on `id` and `uri` only. */
export interface LibraryPhoto {
  id: string;
  uri: string;
  [extra: string]: unknown;
}

export interface PhotoPage {
  photos: LibraryPhoto[];
  /** Where the next page starts; absent when the library has no more. */
  next?: string;
}

export declare const PHOTO_PAGE_SIZE = 50;

/** Asks for the camera and library permissions; true when the grid may show. */
export declare function requestAlbumAccess(): Promise<boolean>;

/** "limited" when the user allowed only some photos; read without asking. */
export declare function readAccessLevel(): Promise<'all' | 'limited' | 'none'>;

/** Photos only, newest first, 50 at a time. */
export declare function loadPhotoPage(after?: string): Promise<PhotoPage>;

/** Whether photos can be added from here (the web's file chooser). */
export declare const canAddPhotos: boolean;

/** Opens the file chooser; the number of photos added. */
export declare function addPhotos(): Promise<number>;
