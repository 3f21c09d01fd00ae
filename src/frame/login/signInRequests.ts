// The sign-in page's requests: the replies go back to the page as they came.
import { apiClient, type RequestParams } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import type { LoginMode } from './rememberedLogin'

/** The login log sent after each sign-in. */
export const sendLoginLogRecord = (params: RequestParams) => apiClient.get(apiEndpoints.loginLogApi.commonLoginLog, params)

/** Asks the service to text a sign-in code to the phone. */
export const requestSmsCode = (params: RequestParams) => apiClient.get(apiEndpoints.accountApi.getAuthcode, params)

/** Signs in by password or by SMS code. */
export const signIn = (mode: LoginMode, params: RequestParams) =>
  apiClient.post(mode === 'password' ? apiEndpoints.accountApi.login : apiEndpoints.accountApi.loginByCode, params)
