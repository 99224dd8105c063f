/**
 * The lending bank's identity check on the receipt of a loan order: the buyer uploads the bank's
 * authorisation certificate to the file service and types the SMS code the bank sent. A code is
 * tied to the buyer, the bank and the loan amount, lives five minutes, is used once, and is dropped
 * after five wrong tries.
 */
import { randomBytes } from 'node:crypto'
import { PHONE_CODE_REFUSED, newCode, sameText } from '../http/phoneCodes'
import type { Caller } from './access'
import { nowText } from './dates'
import type { Db, OrderRecord, UploadedFile } from './records'
import { Refusal, refuseUnless } from './refusal'

/** The file category of a certificate. */
export const CERTIFICATE_FILE_TYPE = '2'
export const MAX_CERTIFICATE_BYTES = 5 * 1024 * 1024
export const BANK_CODE_LIFETIME_MS = 5 * 60 * 1000
export const BANK_CODE_RESEND_MS = 60 * 1000
export const BANK_CODE_TRIES = 5
/** Uploads kept per user and in all; the oldest go first. */
const UPLOADS_PER_USER = 10
const UPLOADS_KEPT = 500

/** The lending bank whose loans need the identity check. */
export const CHECKING_BANK = '桂林银行'

const ACCEPTED_TYPES = ['image/png', 'image/jpeg', 'image/jpg', 'image/bmp', 'application/pdf'] as const

/** The first bytes of each accepted kind, so a file is what its declared type says. */
const SIGNATURES: Record<(typeof ACCEPTED_TYPES)[number], number[]> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/jpg': [0xff, 0xd8, 0xff],
  'image/bmp': [0x42, 0x4d],
  'application/pdf': [0x25, 0x50, 0x44, 0x46, 0x2d],
}

export const WRONG_FILE_KIND = '请选择png、jpg、jpeg、bmp或pdf格式文件！'

export interface Upload {
  fileName: string
  contentType: string
  fileType: string
  content: Buffer
}

function isAcceptedKind(contentType: string, content: Buffer): boolean {
  const type = ACCEPTED_TYPES.find((accepted) => accepted === contentType)
  return type !== undefined && SIGNATURES[type].every((byte, index) => content[index] === byte)
}

/** Keeps a certificate the caller uploaded; its id for the receipt. */
export function storeCertificate(db: Db, caller: Caller, upload: Upload): UploadedFile {
  refuseUnless(upload.fileType === CERTIFICATE_FILE_TYPE, '文件类型有误')
  refuseUnless(upload.content.length > 0, '文件不能为空')
  refuseUnless(upload.content.length <= MAX_CERTIFICATE_BYTES, '文件不能超过5MB')
  refuseUnless(isAcceptedKind(upload.contentType, upload.content), WRONG_FILE_KIND)
  const file: UploadedFile = {
    fileId: `FILE-${randomBytes(12).toString('hex')}`,
    userId: caller.user.userId,
    fileName: upload.fileName.slice(0, 200),
    contentType: upload.contentType,
    fileType: upload.fileType,
    content: upload.content,
    uploadTime: nowText(),
  }
  const own = db.uploads.filter((f) => f.userId === file.userId)
  const dropped = new Set(own.slice(0, Math.max(0, own.length - UPLOADS_PER_USER + 1)))
  db.uploads = [...db.uploads.filter((f) => !dropped.has(f)), file].slice(-UPLOADS_KEPT)
  return file
}

/** Whether the order's receipt needs the lending bank's identity check: a loan of that bank, not a replenishment order. */
export const needsBankCheck = (order: OrderRecord, loanPayType: string, replenishmentFlag: string): boolean =>
  order.payType === loanPayType && order.payBank === CHECKING_BANK && order.orderFlag !== replenishmentFlag

/**
 * The bank sends the buyer a code for a loan of `amount` awaiting the buyer's receipt; at most one
 * a minute. `loans` are the caller's orders whose receipt needs the check.
 */
export function sendBankCode(db: Db, caller: Caller, loans: OrderRecord[], amount: number, bankName: string, now = Date.now()): void {
  refuseUnless(bankName === CHECKING_BANK, '该银行无需短信验证')
  refuseUnless(loans.some((o) => o.orderAmt === amount), '没有该金额的待收货贷款订单')
  const previous = db.bankCodes.find((c) => c.userId === caller.user.userId)
  refuseUnless(!previous || now - previous.sentAt >= BANK_CODE_RESEND_MS, '验证码已发送，请稍后再试')
  db.bankCodes = db.bankCodes.filter((c) => c !== previous)
  db.bankCodes.push({
    userId: caller.user.userId,
    phoneNo: caller.user.phoneNo,
    bankName,
    amount,
    code: newCode(6),
    sentAt: now,
    failures: 0,
  })
}

/** The code last sent to a phone (for the tests, which cannot read the phone). */
export const lastBankCode = (db: Db, phoneNo: string): string => db.bankCodes.filter((c) => c.phoneNo === phoneNo).at(-1)?.code ?? ''

/** Refuses a receipt whose certificate or code does not hold; a wrong code counts as a try, a right one is used up. */
export function checkCertificate(db: Db, caller: Caller, order: OrderRecord, smsCode: string, fileId: string, now = Date.now()): void {
  refuseUnless(
    db.uploads.some((f) => f.fileId === fileId && f.userId === caller.user.userId && f.fileType === CERTIFICATE_FILE_TYPE),
    '请先上传授权证书',
  )
  refuseUnless(smsCode !== '', '请输入验证码')
  const sent = db.bankCodes.find((c) => c.userId === caller.user.userId && c.bankName === order.payBank && c.amount === order.orderAmt)
  if (!sent || now - sent.sentAt > BANK_CODE_LIFETIME_MS) throw new Refusal(PHONE_CODE_REFUSED.expired)
  if (!sameText(sent.code, smsCode)) {
    sent.failures++
    if (sent.failures >= BANK_CODE_TRIES) {
      db.bankCodes = db.bankCodes.filter((c) => c !== sent)
      throw new Refusal(PHONE_CODE_REFUSED.usedUp)
    }
    throw new Refusal(PHONE_CODE_REFUSED.wrong)
  }
  db.bankCodes = db.bankCodes.filter((c) => c !== sent)
}
