/** The answer body of a plain file upload ("api/v1/load"). */
export interface UploadResult {
  /** 200 when the file is stored. */
  code: number | string
  /** The stored file's absolute address. */
  data: string
  message?: string
  status?: string
}

/** The answer body of a picture upload ("api/v1/pictures"). */
export interface PictureUploadResult {
  code?: number | string
  status?: string
  message?: string
  data: { url: string; [field: string]: unknown }
}

/** A hand-back record of an upload widget, as kept in storage. */
export interface UploadHandBack {
  data: Array<{ action: 'local-file' | 'local-album' | 'conversation' | 'close' | string; name?: string; data?: unknown }>
}
