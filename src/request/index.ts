// The server API client: endpoint operations, their records and the shared client.

export { getNewOTP, GetNewOTPMessage, GetNewOTPResponse } from '@/request/api/account/get-new-otp';
export { getProfile, GetProfileResponse, User } from '@/request/api/account/get-profile';
export {
  LoginErrorMessage,
  LoginResponseError,
  loginResponseErrorFromJson,
  loginToAccount,
  LoginToAccountResponse,
} from '@/request/api/account/login-to-account';
export { logout, LogoutMessage, LogoutResponse } from '@/request/api/account/logout';
export { refreshToken } from '@/request/api/account/refresh-token';
export { profileFormData, updateAccount } from '@/request/api/account/update-account';
export type { FormPicture, NativeFile, UpdateAccountForm } from '@/request/api/account/update-account';
export { addDevice, AddDeviceResponse } from '@/request/api/devices/add-device';
export {
  DiscoverResult,
  getDiscover,
  GetDiscoverResponse,
  getDiscoverResponseFromJson,
  getDiscoverResponseToJson,
  Page,
} from '@/request/api/discover/get-discover';
export type { DiscoverInteraction } from '@/request/api/discover/get-discover';
export { interaction, InteractionResponse, Message } from '@/request/api/discover/interaction';
export type { InteractionKind, InteractionSection } from '@/request/api/discover/interaction';
export {
  getQuotes,
  GetQuotesResponse,
  getQuotesResponseFromJson,
  getQuotesResponseToJson,
  Result,
} from '@/request/api/quotes/get-quotes';
export { GenderResponse, getGender } from '@/request/api/utility/get-gender';

export { CacheInterceptor } from '@/request/cache-interceptor';
export {
  API_VERSION,
  createHttpClient,
  DEFAULT_TIMEOUTS,
  getHttpClient,
  HttpClient,
  setHttpClientForTests,
} from '@/request/client';
export type { HttpClientOptions, RequestConfig } from '@/request/client';
export { HttpError, isHttpError, isNetworkFailure } from '@/request/http-error';
export type { HttpRequest, HttpResponse, QueryParams, RequestOptions } from '@/request/http-types';
export { Interceptor } from '@/request/interceptor';
export type { ErrorHandler, RequestHandler, ResponseHandler } from '@/request/interceptor';
export { RecordTypeError } from '@/request/records';
export type { JsonObject, JsonValue } from '@/request/records';
export { HttpTimeoutError } from '@/request/timeouts';
export type { TimeoutPhase, Timeouts } from '@/request/timeouts';

export { sendInteraction, startOutbox } from '@/request/interaction-outbox';
