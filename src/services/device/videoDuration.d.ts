// How long a picked video lasts, in milliseconds. Phones' pickers report it;
// in a browser the picker gives seconds, or nothing, so the file is read.

export interface PickedVideo {
  uri: string;
  duration?: number | null;
}

/** The length in ms, or null when it cannot be known. */
export declare function videoDurationMs(asset: PickedVideo): Promise<number | null>;
