/** The file service outside "/quon": the Android package that the update check downloads. */
import { error } from '../../http/envelope'
import { text } from '../../http/fields'
import { publicGet, type ServerModule } from '../../http/route'
import { PACKAGE_FILE_ID } from '../../settings'

interface StoredFile {
  fileName: string
  contentType: string
  content: Buffer
}

/**
 * A stand-in installation package: an empty ZIP archive (the container format of an APK) whose
 * archive comment says what it is. It is not installable; the client's package check refuses it.
 */
function placeholderPackage(): Buffer {
  const comment = Buffer.from('stand-in installation package of the sugar trading app', 'utf8')
  const endOfCentralDirectory = Buffer.alloc(22)
  endOfCentralDirectory.writeUInt32LE(0x06054b50, 0)
  endOfCentralDirectory.writeUInt16LE(comment.length, 20)
  return Buffer.concat([endOfCentralDirectory, comment])
}

const files = new Map<string, StoredFile>([
  [PACKAGE_FILE_ID, { fileName: 'vorekTalip.apk', contentType: 'application/vnd.android.package-archive', content: placeholderPackage() }],
])

export const fileModule: ServerModule = {
  routes: [
    publicGet(
      '/morvalen/file/pub-file/download',
      ({ query, reply }) => {
        const file = files.get(text(query.id))
        if (!file) return reply.status(404).send(error('文件不存在'))
        return reply
          .header('Content-Type', file.contentType)
          .header('Content-Length', file.content.length)
          .header('Content-Disposition', `attachment; filename="${file.fileName}"`)
          .send(file.content)
      },
      { root: '' },
    ),
  ],
}
