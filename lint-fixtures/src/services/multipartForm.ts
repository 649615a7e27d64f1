/**
 * An empty class; BuildsMultipart only needs something it can construct.
 */
export class MultipartForm {}
