/** The file service's upload of a lending bank's authorisation certificate (a multipart form). */
import type { FastifyRequest } from 'fastify'
import { BadRequest, success } from '../../http/envelope'
import { post, type Route } from '../../http/route'
import { MAX_CERTIFICATE_BYTES, storeCertificate, type Upload } from '../../trade/certificates'

/**
 * The size is written out in the message, so it has to change together with MAX_CERTIFICATE_BYTES.
 */
const TOO_LARGE = '文件不能超过5MB'

/** The form's file and its fields; `savePath` is read and never used: the service decides where files go. */
async function uploadOf(request: FastifyRequest): Promise<Upload> {
  if (!request.isMultipart()) throw new BadRequest('请选择要上传的文件')
  const fields: Record<string, string> = {}
  let file: Omit<Upload, 'fileType'> | undefined
  try {
    for await (const part of request.parts({ limits: { fileSize: MAX_CERTIFICATE_BYTES, files: 1, fields: 5 } })) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file') throw new BadRequest('请选择要上传的文件')
        // The content has to be read here, inside the loop: the parts come as one stream, and the
        // next does not arrive until this file is consumed. It is also where a file over the limit
        // fails.
        file = { fileName: part.filename, contentType: part.mimetype, content: await part.toBuffer() }
      } else {
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : ''
      }
    }
  } catch (failure) {
    if ((failure as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw new BadRequest(TOO_LARGE)
    // Refusals thrown in the loop keep their own message; other failures of the parser get the
    // general one.
    if (failure instanceof BadRequest) throw failure
    throw new BadRequest('上传的表单有误')
  }
  if (!file) throw new BadRequest('请选择要上传的文件')
  // The type is added after the loop because its field may come before or after the file in the
  // form.
  return { ...file, fileType: fields.fileType ?? '' }
}

export const certificateRoutes: Route[] = [
  post('/file/pub-file/upload', async ({ request, db, caller }) => {
    const stored = storeCertificate(db, caller, await uploadOf(request))
    return success('上传成功', { bean: { fileId: stored.fileId, fileName: stored.fileName } })
  }),
]
