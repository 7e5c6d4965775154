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

/** The recognised facts of a business licence (`data.bus.result` of a licence recognition). */
export interface LicenceFacts {
  name?: string
  registration_number?: string
  registered_capital?: string
  address?: string
  /** Term of operation: the end date after the last "至", written with 年, 月 and 日, or "长期". */
  business_term?: string
  business_scope?: string
}

/** The recognised facts of an identity card: the front gives `name` and `number`, the back `valid_to`. */
export interface IdCardFacts {
  name?: string
  number?: string
  valid_to?: string
}

/**
 * The answer body of a recognition upload (licence or identity card). `data.url` is the stored picture;
 * `data.bus` the outcome: `error_code` when not recognised, `result` with the facts when recognised.
 */
export interface RecognitionReply<F = LicenceFacts & IdCardFacts> {
  status?: string
  code?: number | string
  message?: string
  data?: {
    url?: string
    bus?: { error_code?: number | string | null; error_msg?: string; result?: F; [member: string]: unknown }
    [member: string]: unknown
  }
}

/** The answer body of a plate recognition: with `status` "success", `data.res` is the plate and `data.path` the stored photo. */
export interface PlateRecognitionReply {
  status?: string
  code?: number | string
  message?: string
  data?: { res?: string; path?: string; [member: string]: unknown } | null
}
