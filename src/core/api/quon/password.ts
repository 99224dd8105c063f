import type { ResultEnvelope } from '@/core/types'
import { record } from '../define'
import type {
  GestureSetRequest,
  GestureValidateRequest,
  PasswordByPhoneForm,
  PasswordChangeForm,
  SmsCheckBean,
  SmsCheckRequest,
  SmsCodeRequest,
} from '../records'

/** Password recovery by SMS, password change and the gesture pattern. */
export const passwordTable = {
  getSmsCode: record<SmsCodeRequest, ResultEnvelope>('/auth/get-sms-code'),
  smsCheck: record<SmsCheckRequest, ResultEnvelope<SmsCheckBean>>('/auth/sms-check'),
  modifyPasswordByPhoneNo: record<PasswordByPhoneForm, ResultEnvelope>('/auth/modify-password-by-phone-no'),
  save: record<PasswordChangeForm, ResultEnvelope>('/user/pub-user/modify-user-password'),
  validateGesture: record<GestureValidateRequest, boolean>('/auth/validate-gesture'),
  setGesture: record<GestureSetRequest, ResultEnvelope>('/auth/set-gesture'),
}
