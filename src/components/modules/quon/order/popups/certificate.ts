/**
 * The lending bank's authorisation certificate: the file types the chooser offers and the upload to
 * the file service (a multipart form outside the API client).
 */
import { API, requestTimeoutMs } from '@/core/config'
import { genPath } from '@/core/http/pathUtil'
import type { ResultEnvelope } from '@/core/types'

export const CERTIFICATE_TYPES = ['image/png', 'image/jpg', 'image/jpeg', 'image/bmp', 'application/pdf'] as const
/** The chooser's `accept`. */
export const CERTIFICATE_ACCEPT = 'image/png, image/jpeg, image/jpg, image/bmp, application/pdf'
export const WRONG_TYPE = '请选择png、jpg、jpeg、bmp或pdf格式文件！'
export const UPLOAD_PATH = '/file/pub-file/upload'

export const isCertificateType = (type: string): boolean => (CERTIFICATE_TYPES as readonly string[]).includes(type)
export const isPdf = (type: string): boolean => type === 'application/pdf'

export type UploadAnswer = ResultEnvelope<{ fileId?: string }>

/**
 * Posts the file with `fileType` "2" and an empty `savePath`; the answer text read as an envelope,
 * or undefined when it is none. A transfer failure (also after the request timeout) rejects.
 */
export async function uploadCertificate(file: File, send: typeof fetch = fetch): Promise<UploadAnswer | undefined> {
  const body = new FormData()
  body.append('file', file)
  body.append('fileType', '2')
  body.append('savePath', '')
  const response = await send(genPath(API + UPLOAD_PATH), {
    method: 'POST',
    body,
    credentials: 'include',
    signal: AbortSignal.timeout(requestTimeoutMs),
  })
  const text = await response.text()
  try {
    const answer: unknown = JSON.parse(text)
    return answer && typeof answer === 'object' && 'type' in answer ? (answer as UploadAnswer) : undefined
  } catch {
    return undefined
  }
}
